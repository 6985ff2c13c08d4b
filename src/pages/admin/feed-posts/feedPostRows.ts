import { isRecord, readNumber, readText } from "@/lib/records";

/** A feed post as the post list reads it from `posts`. */
export interface FeedPostRow {
  readonly _id: string;
  readonly title: string;
  readonly content: string;
  readonly isPinned: boolean;
  readonly authorName: string;
  readonly gameTag: string;
  readonly likeCount: number;
  readonly commentCount: number;
  readonly viewCount: number;
  readonly images: readonly string[];
  readonly createdAt: string;
}

export function toFeedPostRow(value: unknown): FeedPostRow | null {
  if (!isRecord(value)) return null;
  const _id = readText(value._id);
  if (!_id) return null;
  return {
    _id,
    title: readText(value.title),
    content: readText(value.content),
    // Older pins were stored as `pinned`; the feed reads only `isPinned`.
    isPinned: value.isPinned === true || value.pinned === true,
    authorName: readText(value.authorName),
    gameTag: readText(value.gameTag),
    likeCount: readNumber(value.likeCount, 0),
    commentCount: readNumber(value.commentCount, 0),
    viewCount: readNumber(value.viewCount, 0),
    images: Array.isArray(value.images)
      ? value.images.map((image) => readText(image)).filter(Boolean)
      : [],
    createdAt: readText(value.createdAt),
  };
}

/** The fields a pin or unpin writes; an unpin also clears an older stored `pinned`. */
export const pinUpdates = (post: FeedPostRow) =>
  post.isPinned ? { isPinned: false, pinned: false } : { isPinned: true };

/** The post's name: its title, else the start of its content. */
export const feedPostTitle = (post: FeedPostRow, contentLength: number) =>
  post.title || post.content.slice(0, contentLength) || "无标题";

export const FEED_POST_GAME_TAGS = ["三角洲行动", "王者荣耀", "原神", "英雄联盟", "永劫无间"];
