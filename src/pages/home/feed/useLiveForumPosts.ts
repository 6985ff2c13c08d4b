/** The community panel's list, kept live by a poll for posts newer than the newest shown. */
import { useCallback, useEffect, useRef, useState } from "react";
import { loadLatestForumPosts } from "@/modules/forum";
import {
  type BoardMeta,
  HOME_LIMITS,
  type HomeNewsPost,
  newestFirst,
  toHomeNewsPosts,
} from "./homeFeedRecords";
import { LATEST_POSTS_PER_READ } from "./loadHomeFeed";

export const LIVE_POSTS_INTERVAL_MS = 10_000;
export const NEW_POST_MARK_MS = 700;

/**
 * Covers ids and creation times only, so a change to another field, such as a title, leaves the
 * signature equal and does not reset the live list.
 */
const signatureOf = (posts: readonly HomeNewsPost[]) =>
  posts.map((post) => `${post.id}@${post.createdAt}`).join("|");

/**
 * Compares the times as strings, so they must share one format whose text order is time order.
 * Posts without a time are skipped, and null means there is no starting point.
 */
function greatestCreatedAt(posts: readonly HomeNewsPost[]): string | null {
  let cursor: string | null = null;
  for (const post of posts) {
    if (post.createdAt && (cursor === null || post.createdAt > cursor)) cursor = post.createdAt;
  }
  return cursor;
}

// An entry already shown stays as it is; the union is cut to the newest four.
function mergeById(shown: readonly HomeNewsPost[], arrived: readonly HomeNewsPost[]) {
  const known = new Set(shown.map((post) => post.id));
  // With a and b shown and b and c arriving, the result holds a, the shown b, and c.
  const merged = [...shown, ...arrived.filter((post) => !known.has(post.id))];
  // sort works in place, which is fine here because merged is a new array and the shown list is
  // left untouched.
  return merged.sort(newestFirst).slice(0, HOME_LIMITS.posts);
}

export interface LivePosts {
  readonly posts: readonly HomeNewsPost[];
  readonly live: boolean;
  /** Ids that just arrived, marked for a short moment. */
  readonly fresh: ReadonlySet<string>;
}

export function useLiveForumPosts(
  initialPosts: readonly HomeNewsPost[],
  boardMeta: BoardMeta,
  intervalMs: number = LIVE_POSTS_INTERVAL_MS,
): LivePosts {
  const [posts, setShownPosts] = useState(initialPosts);
  // Mirrors the state for the poll, whose closure lives across renders and would otherwise merge
  // into an old list. Changes go through setPosts to keep the two equal.
  const shown = useRef(initialPosts);
  const setPosts = useCallback((next: readonly HomeNewsPost[]) => {
    shown.current = next;
    setShownPosts(next);
  }, []);
  const [live, setLive] = useState(true);
  const [fresh, setFresh] = useState<ReadonlySet<string>>(() => new Set());
  const cursor = useRef<string | null>(greatestCreatedAt(initialPosts));
  // Read through a ref so that new board data reaches the next reply without restarting the
  // interval.
  const meta = useRef(boardMeta);
  meta.current = boardMeta;
  const signature = signatureOf(initialPosts);
  const initial = useRef(initialPosts);
  initial.current = initialPosts;

  // biome-ignore lint/correctness/useExhaustiveDependencies: reset only when the entries change
  useEffect(() => {
    // Drops posts that only the poll had added. The cursor moves back with the list, so the next
    // poll asks again from the newest initial post.
    setPosts(initial.current);
    cursor.current = greatestCreatedAt(initial.current);
  }, [signature, setPosts]);

  useEffect(() => {
    let mounted = true;
    let markTimer: ReturnType<typeof setTimeout> | undefined;
    const mark = (ids: readonly string[]) => {
      if (ids.length === 0) return;
      setFresh(new Set(ids));
      // A second batch replaces the marks of the first and gets its full 700 ms, instead of being
      // cleared by the older timer.
      clearTimeout(markTimer);
      markTimer = setTimeout(() => mounted && setFresh(new Set()), NEW_POST_MARK_MS);
    };
    const tick = () => {
      // A hidden page skips its polls; the visibility listener below runs one at once when the
      // page is seen again.
      if (document.visibilityState === "hidden") return;
      const since = cursor.current;
      loadLatestForumPosts({
        ...(since ? { since } : {}),
        limit: LATEST_POSTS_PER_READ,
      }).then(
        (reply) => {
          if (!mounted) return;
          setLive(true);
          // Moves on even when no usable post arrived; a reply without a cursor keeps the old one.
          if (reply.cursor) cursor.current = reply.cursor;
          const arrived = toHomeNewsPosts(reply.posts, meta.current);
          if (arrived.length === 0) return;
          const before = new Set(shown.current.map((post) => post.id));
          const next = mergeById(shown.current, arrived);
          setPosts(next);
          // Marks only arrivals that survived the cut, so a post too old for the list is not
          // marked.
          mark(next.filter((post) => !before.has(post.id)).map((post) => post.id));
        },
        () => mounted && setLive(false),
      );
    };
    const timer = setInterval(tick, intervalMs);
    const onVisibility = () => {
      if (document.visibilityState === "visible") tick();
    };
    document.addEventListener("visibilitychange", onVisibility);
    return () => {
      // Replies still on their way after cleanup must not set state; clearing the interval does
      // not stop a read already started.
      mounted = false;
      clearInterval(timer);
      clearTimeout(markTimer);
      document.removeEventListener("visibilitychange", onVisibility);
    };
  }, [intervalMs, setPosts]);

  return { posts, live, fresh };
}
