/*
 * Loads one leaderboard page through an admin function call and keeps the state its screen needs.
 * Callers only set the choice or the page: either change rebuilds reload, and the effect then runs
 * it. Loads may overlap, so each asks useLatestLoad whether it is still the newest before it
 * writes a result.
 */
import { useCallback, useEffect, useState } from "react";
import { callAdminFunction } from "@/modules/admin";
import { GAME_LEADERBOARD_CALLS } from "@/modules/games/games.calls";
import { failureText, useLatestLoad } from "../page-kit";
import {
  LEADERBOARD_PAGE_SIZE,
  type LeaderboardRow,
  readLeaderboardReply,
} from "./leaderboardReply";

export interface LeaderboardChoice {
  readonly gameId: string;
  readonly sortBy: string;
  readonly order: string;
}

/**
 * The leaderboard under the chosen game, statistic and order, a page at a time. A new choice
 * returns to page 1; a failure empties the rows while the caption keeps the last reply's game,
 * season and total.
 */
export function useLeaderboard() {
  const [choice, setChoiceState] = useState<LeaderboardChoice>({
    gameId: "delta-force",
    sortBy: "rankPoint",
    order: "desc",
  });
  const [page, setPage] = useState(1);
  const [rows, setRows] = useState<readonly LeaderboardRow[]>([]);
  const [total, setTotal] = useState(0);
  const [caption, setCaption] = useState<{ gameId: string; seasonId: string } | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const beginLoad = useLatestLoad();

  const reload = useCallback(async () => {
    // Taken before the request starts, so a later reload makes this one stale while it waits.
    const isLatest = beginLoad();
    setLoading(true);
    setError("");
    try {
      const reply = readLeaderboardReply(
        await callAdminFunction(GAME_LEADERBOARD_CALLS.name, {
          ...choice,
          page,
          pageSize: LEADERBOARD_PAGE_SIZE,
        }),
      );
      // If page 2 is asked for while page 1 is still loading, a late page 1 reply is dropped here
      // instead of replacing the newer rows.
      if (!isLatest()) return;
      setRows(reply.rows);
      setTotal(reply.total);
      setCaption(reply.gameId ? { gameId: reply.gameId, seasonId: reply.seasonId } : null);
    } catch (failure) {
      if (!isLatest()) return;
      setError(failureText(failure, "排行榜加载失败"));
      setRows([]);
    } finally {
      // finally also runs after the early returns, so the test is repeated; a stale load must not
      // end the loading state of the newer one.
      if (isLatest()) setLoading(false);
    }
  }, [beginLoad, choice, page]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const choose = (change: Partial<LeaderboardChoice>) => {
    // This makes a new object even when the values are equal, so choosing the same option again
    // also reloads.
    setChoiceState((current) => ({ ...current, ...change }));
    setPage(1);
  };

  return { choice, choose, page, setPage, rows, total, caption, loading, error, reload };
}
