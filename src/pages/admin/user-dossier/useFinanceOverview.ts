import { useCallback, useState } from "react";
import { failureText } from "@/pages/admin/page-kit";
import { readFinanceOverview } from "./dossierActions";
import type { UserFinanceOverview } from "./financeRecords";

export interface FinanceState {
  /** None until a read succeeds: the balances then show "—". */
  readonly overview: UserFinanceOverview | null;
  readonly loading: boolean;
  readonly message: string;
}

const CLEARED: FinanceState = { overview: null, loading: false, message: "" };

/** The user's funds overview, read afresh each time it is asked for. */
export function useFinanceOverview(kxid: string) {
  const [state, setState] = useState<FinanceState>(CLEARED);
  const reload = useCallback(async () => {
    if (!kxid) return;
    setState({ ...CLEARED, loading: true });
    try {
      setState({ ...CLEARED, overview: await readFinanceOverview(kxid) });
    } catch (failure) {
      setState({ ...CLEARED, message: failureText(failure, "资金数据加载失败") });
    }
  }, [kxid]);
  return { state, reload };
}
