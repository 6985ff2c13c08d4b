/*
 * Loads the platform totals, one game's statistics and seven days of content trends when the page
 * opens, and a single user's figures on request. Totals and user queries report to one shared
 * error line, while game and trend failures leave their lists empty. Replies go through the
 * readers in statsReplies before they are stored.
 */
import { useCallback, useEffect, useState } from "react";
import { callAdminFunction } from "@/modules/admin";
import { STATS_QUERY_CALLS } from "@/modules/business/business.calls";
import type { CloudCallAction } from "@/modules/cloud";
import {
  type PlatformTotals,
  type StatsRecord,
  toContentTrends,
  toGameStats,
  toPlatformTotals,
  unwrapStatsReply,
} from "./statsReplies";

const stats = (
  action: CloudCallAction<typeof STATS_QUERY_CALLS>,
  fields: Record<string, unknown> = {},
) => callAdminFunction(STATS_QUERY_CALLS.name, STATS_QUERY_CALLS.data(action, fields));

const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

export function useStatsAnalysis() {
  const [totals, setTotals] = useState<PlatformTotals | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const [games, setGames] = useState<StatsRecord[]>([]);
  const [trends, setTrends] = useState<StatsRecord[]>([]);
  const [userStats, setUserStats] = useState<StatsRecord | null>(null);
  const [querying, setQuerying] = useState(false);

  const loadTotals = useCallback(async () => {
    // The line is shared, so a refresh also clears the message of a failed user query.
    setError("");
    setLoading(true);
    try {
      setTotals(toPlatformTotals(unwrapStatsReply(await stats("getPlatformStats"))));
    } catch (failure) {
      setError(`加载平台统计失败: ${messageOf(failure)}`);
    } finally {
      setLoading(false);
    }
  }, []);

  // loadTotals keeps its identity between renders, so this effect does not run again on later
  // ones; the refresh button repeats the totals alone.
  useEffect(() => {
    void loadTotals();
    // Their failures keep their sections hidden; the caller's toast already told.
    stats("getGameStats", { gameId: "delta-force" }).then(
      (reply) => setGames(toGameStats(reply)),
      () => undefined,
    );
    stats("getContentTrends", { days: 7 }).then(
      (reply) => setTrends(toContentTrends(reply)),
      () => undefined,
    );
  }, [loadTotals]);

  async function queryUser(userId: string) {
    const id = userId.trim();
    if (!id || querying) return;
    setQuerying(true);
    try {
      // A reply with success false throws while it is unwrapped, so it reaches the same catch as a
      // failed call.
      setUserStats(unwrapStatsReply(await stats("getUserStats", { userId: id })));
    } catch (failure) {
      setError(`加载用户统计失败: ${messageOf(failure)}`);
    } finally {
      setQuerying(false);
    }
  }

  return { totals, loading, error, games, trends, userStats, querying, loadTotals, queryUser };
}
