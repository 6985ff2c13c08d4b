import { getReplies } from "./forumActions";
import type { ForumReply } from "./forumPost";

/** Pages 1 to the page count of a post's replies, fetched at once and joined in page order. */
export async function loadVisibleReplies(postId: string, pageCount: number): Promise<ForumReply[]> {
  const pages = Array.from({ length: Math.max(1, Math.floor(pageCount)) }, (_, index) =>
    getReplies(postId, index + 1),
  );
  return (await Promise.all(pages)).flat();
}

const GROUPED = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

/** A whole count not below 0 with comma grouping ("12,345"); anything not a number reads 0. */
export function formatForumCount(value: unknown): string {
  const number = typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : 0;
  return GROUPED.format(Math.max(0, number));
}
