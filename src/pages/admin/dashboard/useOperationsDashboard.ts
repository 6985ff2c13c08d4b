import { useCallback, useEffect, useRef, useState } from "react";
import { callAdminFunction } from "@/modules/admin";
import {
  type DashboardFlags,
  type DashboardRange,
  loadDashboard,
  NO_PENDING,
  type PendingCounts,
  type PlatformDailyReport,
  type PlatformStats,
} from "./dashboardLoad";

export interface OperationsDashboard {
  range: DashboardRange;
  setRange: (range: DashboardRange) => void;
  loading: boolean;
  /** The last good answers; a failed read keeps them. */
  report: PlatformDailyReport | null;
  /** The range the shown report was loaded for, which a failed load of another range keeps. */
  reportRange: DashboardRange;
  stats: PlatformStats | null;
  /** Replaced by every load. */
  counts: PendingCounts;
  refresh: () => void;
}

/** Loads when shown, on a range or capability change and on refresh; only the newest load lands. */
export function useOperationsDashboard(
  flags: DashboardFlags,
  now: () => number = Date.now,
): OperationsDashboard {
  const [range, setRange] = useState<DashboardRange>("today");
  const [loading, setLoading] = useState(true);
  const [shownReport, setShownReport] = useState<{
    report: PlatformDailyReport;
    range: DashboardRange;
  } | null>(null);
  const [stats, setStats] = useState<PlatformStats | null>(null);
  const [counts, setCounts] = useState<PendingCounts>(NO_PENDING);
  const latest = useRef(0);
  const { merchantReading, contentReading } = flags;

  const load = useCallback(async () => {
    const ticket = ++latest.current;
    setLoading(true);
    const answers = await loadDashboard(
      callAdminFunction,
      range,
      { merchantReading, contentReading },
      now(),
    );
    if (ticket !== latest.current) return;
    if (answers.report) setShownReport({ report: answers.report, range });
    if (answers.stats) setStats(answers.stats);
    setCounts(answers.counts);
    setLoading(false);
  }, [range, merchantReading, contentReading, now]);

  useEffect(() => {
    void load();
  }, [load]);

  // A load left running when the page goes is not applied.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  return {
    range,
    setRange,
    loading,
    report: shownReport?.report ?? null,
    reportRange: shownReport?.range ?? range,
    stats,
    counts,
    refresh: () => void load(),
  };
}
