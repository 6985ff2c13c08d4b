/*
 * Builds time-ordered activity lists that mix forum posts by given authors with other timed items.
 * Author ids are cleaned, one request goes out per board and author, and the replies are filtered,
 * deduplicated and sorted newest first. The merge uses the same ordering and limit, so posts and
 * other activities can share one list.
 */
import { isRecord, readText } from "@/lib/records";
import { FORUM_CALLS } from "./forum.calls";
import { callForum } from "./forumTransport";

/** A forum post as the profile feeds mix it in: only these four fields are sure. */
export interface AuthorForumPost {
  readonly _id: string;
  readonly boardId: string;
  readonly authorId: string;
  readonly title: string;
  /**
   * Not checked by the type guard, so it may be missing or of another type; read it through
   * timeOf.
   */
  readonly createdAt?: unknown;
  readonly [field: string]: unknown;
}

export interface TimedActivity {
  readonly createdAt?: unknown;
}

/**
 * Each board added here adds one more request per author.
 */
const AUTHOR_POST_BOARDS: readonly string[] = ["delta-force"];

function isAuthorForumPost(value: unknown): value is AuthorForumPost {
  return (
    isRecord(value) &&
    typeof value._id === "string" &&
    typeof value.boardId === "string" &&
    typeof value.authorId === "string" &&
    typeof value.title === "string"
  );
}

function timeOf(item: TimedActivity): number {
  return Date.parse(readText(item.createdAt));
}

// Times that do not parse compare as equal to any other, so the stable sort keeps their order.
function newestFirst(a: TimedActivity, b: TimedActivity): number {
  const difference = timeOf(b) - timeOf(a);
  return Number.isNaN(difference) ? 0 : difference;
}

function uniqueIds(authorIds: string | readonly string[]): string[] {
  const ids = typeof authorIds === "string" ? [authorIds] : authorIds;
  return [...new Set(ids.map((id) => readText(id).trim()).filter(Boolean))];
}

export async function loadAuthorForumPosts(
  authorIds: string | readonly string[],
  limit = 20,
): Promise<AuthorForumPost[]> {
  const ids = uniqueIds(authorIds);
  if (ids.length === 0) return [];
  // Each call catches its own failure as an empty reply; otherwise one rejection would make
  // Promise.all lose the other authors' posts.
  const calls = AUTHOR_POST_BOARDS.flatMap((boardId) =>
    ids.map((authorId) =>
      callForum(
        FORUM_CALLS.data("listPosts", { boardId, authorId, page: 1, pageSize: limit }),
        "public",
      ).catch(() => ({}) as Record<string, unknown>),
    ),
  );
  const rows = (await Promise.all(calls)).flatMap((reply) =>
    Array.isArray(reply.posts) ? reply.posts.filter(isAuthorForumPost) : [],
  );
  const seen = new Set<string>();
  // Set.add returns the set, which is truthy, so the first row with an id passes and later ones do
  // not.
  const unique = rows.filter((row) => !seen.has(row._id) && seen.add(row._id));
  // The limit applies twice: two authors at 20 ask for two pages of 20, and the merged list is cut
  // to 20.
  return unique.sort(newestFirst).slice(0, limit);
}

export function mergeActivitiesByTime<A extends TimedActivity, B extends TimedActivity>(
  first: readonly A[],
  second: readonly B[],
  limit = 20,
): (A | B)[] {
  return [...first, ...second].sort(newestFirst).slice(0, limit);
}

export async function mergeAuthorForumPosts<A extends TimedActivity>(
  authorIds: string | readonly string[],
  activities: readonly A[],
  limit = 20,
): Promise<(A | AuthorForumPost)[]> {
  // Activities go first, so they precede posts of the same time.
  return mergeActivitiesByTime(activities, await loadAuthorForumPosts(authorIds, limit), limit);
}

export function isForumPostActivity(item: unknown): boolean {
  return isRecord(item) && typeof item.boardId === "string" && readText(item.title) !== "";
}

export function getForumBoardLabel(item: { readonly boardId?: unknown }): string {
  const boardId = readText(item.boardId);
  return boardId === "delta-force" ? "三角洲行动" : boardId;
}
