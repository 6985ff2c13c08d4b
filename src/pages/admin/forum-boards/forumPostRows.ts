/*
 * Turns raw post records into typed rows for display. Unusable values yield null from
 * `toForumPostRow`, so callers must drop those; `forumPostTitle` then takes a finished row.
 */
import { isRecord, readNumber, readText } from "@/lib/records";

/** A forum post as the posts tab reads it from `forum_posts`. */
export interface ForumPostRow {
  readonly _id: string;
  readonly title: string;
  readonly content: string;
  readonly pinned: boolean;
  readonly essence: boolean;
  /**
   * First non-empty of section name, board name and board id, else a dash.
   */
  readonly boardLabel: string;
  readonly authorName: string;
  /**
   * `replies` is read only when `replyCount` is null or undefined, so a stored 0 stands.
   */
  readonly replyCount: number;
  readonly createdAt: string;
}

export function toForumPostRow(value: unknown): ForumPostRow | null {
  if (!isRecord(value)) return null;
  const _id = readText(value._id);
  if (!_id) return null;
  return {
    _id,
    title: readText(value.title),
    content: readText(value.content),
    // Older posts carry only `pinned`.
    pinned: value.isPinned === true || value.pinned === true,
    essence: value.isEssence === true,
    boardLabel:
      readText(value.sectionName) || readText(value.boardName) || readText(value.boardId) || "—",
    authorName: readText(value.authorName),
    replyCount: readNumber(value.replyCount ?? value.replies, 0),
    createdAt: readText(value.createdAt),
  };
}

/**
 * An empty title with 45 characters of content shows the first 30.
 */
export const forumPostTitle = (post: ForumPostRow) =>
  post.title || post.content.slice(0, 30) || "无标题";
