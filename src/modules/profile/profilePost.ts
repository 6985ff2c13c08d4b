import { isRecord, readNumber, readText } from "@/lib/records";
import { findRegistryGame } from "@/modules/games";

/** A feed post or a forum post as the profile pages show them; forum posts carry a board. */
export interface ProfilePost {
  readonly _id: string;
  /** Present only on forum posts. */
  readonly boardId?: string;
  readonly title: string;
  readonly content: string;
  readonly images: readonly string[];
  readonly gameTag: string;
  readonly likeCount: number;
  readonly commentCount: number;
  readonly replyCount: number;
  readonly visibility: string;
  readonly isPinned: boolean;
  readonly createdAt: string;
}

function count(value: unknown): number {
  const number = readNumber(value, 0);
  return number > 0 ? Math.floor(number) : 0;
}

export function toProfilePost(value: unknown): ProfilePost | null {
  if (!isRecord(value)) return null;
  const _id = readText(value._id).trim();
  if (!_id) return null;
  const images = Array.isArray(value.images)
    ? value.images.filter((image): image is string => typeof image === "string" && image !== "")
    : [];
  return {
    _id,
    ...(typeof value.boardId === "string" ? { boardId: value.boardId } : {}),
    title: readText(value.title),
    content: readText(value.content),
    images,
    gameTag: readText(value.gameTag),
    likeCount: count(value.likeCount),
    commentCount: count(value.commentCount),
    replyCount: count(value.replyCount),
    visibility: readText(value.visibility),
    isPinned: value.isPinned === true,
    createdAt: readText(value.createdAt),
  };
}

export function toProfilePostList(value: unknown): ProfilePost[] {
  return Array.isArray(value) ? value.flatMap((entry) => toProfilePost(entry) ?? []) : [];
}

export function isProfileForumPost(
  post: ProfilePost,
): post is ProfilePost & { readonly boardId: string } {
  return typeof post.boardId === "string" && post.title !== "";
}

/** The game a board belongs to by name; a board of no known game reads as the community. */
export function forumPostGameTag(post: { readonly boardId?: string }): string {
  const boardId = (post.boardId ?? "").trim();
  if (!boardId) return "";
  return findRegistryGame(boardId)?.name ?? "游戏社区";
}
