/** The comment panel's pure rules: order, the linked comment, the emoji set. */
import type { VideoComment } from "@/modules/video";
import { getPersonalAuthorId } from "@/modules/vip/authorVip";

export type CommentSort = "hot" | "latest";

export interface VideoCommentTarget {
  readonly senderId: string;
  readonly text: string;
}

export const VIDEO_COMMENT_EMOJIS = ["😀", "😂", "👍", "❤️", "🔥", "😮", "😭", "🎉"] as const;

export const COMMENT_PAGE_SIZE = 30;
export const PREVIEWED_COMMENTS = 10;
export const PREVIEW_REPLIES = 2;
export const EXPANDED_REPLIES = 20;

/** Greater first; equal keys keep the list order (Array.prototype.sort is stable). */
export function sortComments(comments: readonly VideoComment[], sort: CommentSort): VideoComment[] {
  if (sort === "latest") {
    return [...comments].sort((a, b) =>
      a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0,
    );
  }
  return [...comments].sort((a, b) => b.likeCount - a.likeCount);
}

/** The first 10 comments, in the backend's order, that have replies to preview. */
export function commentsToPreview(comments: readonly VideoComment[]): VideoComment[] {
  return comments.filter((comment) => comment.replyCount > 0).slice(0, PREVIEWED_COMMENTS);
}

function matches(comment: VideoComment, match: VideoCommentTarget): boolean {
  const author = getPersonalAuthorId(comment) || comment.authorId;
  return author === match.senderId && comment.content.trim().startsWith(match.text);
}

/**
 * The comment a link points to: its id when given; else the first top-level comment by the
 * sender that starts with the text, else the first such reply among the loaded ones.
 */
export function findLinkedCommentId(
  highlightCommentId: string,
  match: VideoCommentTarget | null | undefined,
  comments: readonly VideoComment[] | null,
  replies: ReadonlyMap<string, readonly VideoComment[]>,
): string {
  if (highlightCommentId) return highlightCommentId;
  if (!match || !comments) return "";
  const top = comments.find((comment) => matches(comment, match));
  if (top) return top._id;
  for (const list of replies.values()) {
    const reply = list.find((comment) => matches(comment, match));
    if (reply) return reply._id;
  }
  return "";
}
