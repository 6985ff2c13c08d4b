/*
 * Turns raw audit records into one common row shape and builds the delete request for the kinds
 * that have one. `toAuditRow` feeds the table, `ratingStars` turns a raw rating into text, and
 * `AUDIT_DELETES` maps a collection to the function and payload for a row. The keys of that map
 * also form part of `AuditCollection`, so adding a kind there extends the type too.
 */
import { isRecord, readNumber, readText } from "@/lib/records";
import { FORUM_CALLS } from "@/modules/forum/forum.calls";
import { POST_CALLS } from "@/modules/post/post.calls";
import { VIDEO_COMMENT_CALLS } from "@/modules/video/video.calls";

/** One comment, reply or review as the audit reads it; each kind fills its own fields. */
export interface AuditRow {
  readonly _id: string;
  readonly authorName: string;
  readonly authorId: string;
  readonly content: string;
  /**
   * Passed on as received, not read as a number, so code that shows it has to deal with any type.
   */
  readonly likeCount: unknown;
  readonly postId: string;
  readonly videoId: string;
  /**
   * Also kept raw; `ratingStars` takes it in this form.
   */
  readonly rating: unknown;
  readonly companionUid: string;
  readonly orderId: string;
  readonly uid: string;
  readonly gameId: string;
  readonly createdAt: string;
}

/**
 * Only the id is required, because the kinds fill different fields and a delete can't do without
 * it.
 */
export function toAuditRow(value: unknown): AuditRow | null {
  if (!isRecord(value)) return null;
  const _id = readText(value._id);
  if (!_id) return null;
  return {
    _id,
    authorName: readText(value.authorName),
    authorId: readText(value.authorId),
    content: readText(value.content),
    likeCount: value.likeCount,
    postId: readText(value.postId),
    videoId: readText(value.videoId),
    rating: value.rating,
    companionUid: readText(value.companionUid),
    orderId: readText(value.orderId),
    uid: readText(value.uid),
    gameId: readText(value.gameId),
    createdAt: readText(value.createdAt),
  };
}

/** Stars for a rating taken as a number and held to 0-5; "-" for none. */
export function ratingStars(rating: unknown): string {
  // Truncated first, then held to the range: 4.7 gives 4, 7 gives 5, -2 gives 0 and so a dash.
  // Text that is no number falls back to 0.
  const stars = Math.min(Math.max(Math.trunc(readNumber(rating, 0)), 0), 5);
  return stars > 0 ? "★".repeat(stars) : "-";
}

export interface AuditDelete {
  readonly name: string;
  readonly data: Record<string, unknown>;
}

/** The function that owns a comment kind and what its delete sends. */
export const AUDIT_DELETES = {
  // The post id is sent under both keys. A row without one sends the comment id alone, instead of
  // an empty parent id.
  post_comments: (row: AuditRow): AuditDelete => ({
    name: POST_CALLS.name,
    data: POST_CALLS.data("deleteComment", {
      commentId: row._id,
      ...(row.postId ? { postId: row.postId, videoId: row.postId } : {}),
    }),
  }),
  // The same shape as for posts, with the video id under both keys.
  video_comments: (row: AuditRow): AuditDelete => ({
    name: VIDEO_COMMENT_CALLS.name,
    data: VIDEO_COMMENT_CALLS.data("deleteComment", {
      commentId: row._id,
      ...(row.videoId ? { postId: row.videoId, videoId: row.videoId } : {}),
    }),
  }),
  // A reply is named by `replyId`, and its parent goes out under `postId` only.
  forum_replies: (row: AuditRow): AuditDelete => ({
    name: FORUM_CALLS.name,
    data: FORUM_CALLS.data("deleteReply", {
      replyId: row._id,
      ...(row.postId ? { postId: row.postId } : {}),
    }),
  }),
} as const;

/**
 * The two review kinds have no entry in the map, so they can be listed but offer no delete.
 */
export type AuditCollection = keyof typeof AUDIT_DELETES | "companion_reviews" | "game_reviews";
