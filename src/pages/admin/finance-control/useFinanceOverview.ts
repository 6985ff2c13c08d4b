import { useCallback, useEffect, useState } from "react";
import {
  type FinanceRange,
  type PlatformDailyReport,
  type PlatformLedgerEntry,
  platformFinance,
  type ReconciliationRun,
  type SettlementBatch,
} from "@/modules/platform-finance";
import { useCurrentLoad, useLatestLoad } from "../page-kit";
import { financeRangeDates } from "./financeRules";

export interface FinanceOverview {
  report: PlatformDailyReport | null;
  entries: PlatformLedgerEntry[];
  runs: ReconciliationRun[];
  batches: SettlementBatch[];
}

const swallowed = <T>(read: Promise<T>): Promise<T | null> => read.catch(() => null);

/**
 * The four reads of the range, each failing alone (the caller toasts it): a report or entries
 * that did not come back keep what is shown, failed runs and batches read as none.
 */
export async function loadFinanceOverview(
  range: FinanceRange,
  now: number,
): Promise<(shown: FinanceOverview) => FinanceOverview> {
  const [report, entries, runs, batches] = await Promise.all([
    swallowed(platformFinance.platformDailyReport(financeRangeDates(range, now))),
    swallowed(platformFinance.listPlatformLedger()),
    swallowed(platformFinance.listReconciliationRuns()),
    swallowed(platformFinance.listSettlementBatches()),
  ]);
  return (shown) => ({
    report: report ?? shown.report,
    entries: entries ?? shown.entries,
    runs: runs ?? [],
    batches: batches ?? [],
  });
}

const NOTHING: FinanceOverview = { report: null, entries: [], runs: [], batches: [] };

/**
 * The overview of the range; a load overtaken by a newer one (a switch of range) is dropped. A
 * load clears the page's banner, so an old failure does not stand over fresh figures.
 */
export function useFinanceOverview(
  range: FinanceRange,
  setBanner: (text: string) => void,
  now: () => number = Date.now,
) {
  const [overview, setOverview] = useState<FinanceOverview>(NOTHING);
  const [loading, setLoading] = useState(true);
  const beginLoad = useLatestLoad();

  const loadOverview = useCallback(async () => {
    const isLatest = beginLoad();
    setLoading(true);
    setBanner("");
    const apply = await loadFinanceOverview(range, now());
    if (!isLatest()) return;
    setOverview(apply);
    setLoading(false);
  }, [beginLoad, range, now, setBanner]);

  useEffect(() => {
    void loadOverview();
  }, [loadOverview]);
  const reload = useCurrentLoad(loadOverview);

  return { ...overview, loading, reload };
}
