/*
 * Holds the paged review list, the viewer's own review and the state of the current action. Save
 * and remove both go through run, which updates the own review in the cache first and then
 * refreshes the lists.
 */
import { useRef, useState } from "react";
import {
  deleteGameReview,
  GAME_CATALOG_KEYS,
  type GameReview,
  getMyGameReview,
  listGameReviews,
  saveGameReview,
} from "@/modules/games";
import { useCachedQuery, useCachedQueryConfig } from "@/session/providers";

const NO_FOCUS_RELOAD = { revalidateOnFocus: false } as const;

function failureText(failure: unknown): string {
  return failure instanceof Error && failure.message ? failure.message : "操作失败，请稍后重试";
}

/** The review list, the viewer's own review and one save or delete at a time. */
export function useGameReviews(gameId: string, viewerKxid: string) {
  const [page, setPage] = useState(1);
  const [error, setError] = useState("");
  const [notice, setNotice] = useState("");
  const [running, setRunning] = useState(false);
  // A ref changes at once, whereas running changes with the next render; two quick clicks could
  // both see the old state.
  const busy = useRef(false);
  const cache = useCachedQueryConfig();
  const list = useCachedQuery(
    GAME_CATALOG_KEYS.reviews(gameId, page),
    () => listGameReviews(gameId, page),
    NO_FOCUS_RELOAD,
  );
  // A null key means no request, so guests never ask for an own review.
  const mine = useCachedQuery(
    viewerKxid ? GAME_CATALOG_KEYS.myReview(gameId, viewerKxid) : null,
    () => getMyGameReview(gameId),
    NO_FOCUS_RELOAD,
  );

  const run = async (
    call: () => Promise<GameReview | null>,
    doneNotice: string,
    after: () => void,
  ): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    setError("");
    setNotice("");
    try {
      const review = await call();
      // Stores the result directly without refetching; null after a delete makes the own review
      // disappear.
      await mine.mutate(review, { revalidate: false });
      after();
      setNotice(doneNotice);
      // Returns to the first page, then reloads the cached review lists matching this game.
      setPage(1);
      await cache.mutate(GAME_CATALOG_KEYS.isReviewListKeyOf(gameId));
    } catch (failure) {
      // A failed call skips after, so the caller's form stays open.
      setError(failureText(failure));
    } finally {
      busy.current = false;
      setRunning(false);
    }
  };

  return {
    page,
    setPage,
    list,
    mine,
    error,
    notice,
    running,
    clearMessages: () => {
      setError("");
      setNotice("");
    },
    save: (rating: number, content: string, after: () => void) =>
      run(
        () => saveGameReview(gameId, rating, content.trim()),
        mine.data ? "评价已更新" : "评价已发布",
        after,
      ),
    remove: (after: () => void) =>
      run(
        async () => {
          await deleteGameReview(gameId);
          return null;
        },
        "评价已删除",
        after,
      ),
  };
}
