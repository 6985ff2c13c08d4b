import { useCallback, useEffect, useState } from "react";
import { adminQuery } from "@/modules/admin";
import { sumYuan } from "../finance-kit";
import { useLatestLoad } from "../page-kit";

const NEWEST_FIRST = { field: "createdAt", order: "desc" } as const;
const AMOUNT_WINDOW = 1000;

export interface ContractTotals {
  readonly count: number;
  /** Yuan over the newest 1000 contracts. */
  readonly amount: number;
  readonly disputed: number;
}

/**
 * The three totals over all contracts. Each figure arrives on its own, and one that fails keeps
 * its previous value: the count first, then the amount of the newest 1000, then the number of
 * all disputed contracts, read as a one-row list's total.
 */
export function useContractTotals() {
  const [totals, setTotals] = useState<ContractTotals>({ count: 0, amount: 0, disputed: 0 });
  const beginLoad = useLatestLoad();

  const reload = useCallback(async () => {
    const isLatest = beginLoad();
    const take = (figures: Partial<ContractTotals>) => {
      if (isLatest()) setTotals((previous) => ({ ...previous, ...figures }));
    };
    try {
      const count = await adminQuery.count("contracts");
      take({ count });
    } catch {
      // The admin caller's toast reports it; the previous count stays.
    }
    try {
      const { data } = await adminQuery.list("contracts", {
        page: 1,
        pageSize: AMOUNT_WINDOW,
        query: {},
        sort: NEWEST_FIRST,
      });
      const amount = sumYuan(data.map((contract) => contract.amount));
      take({ amount });
    } catch {
      // As above: the previous amount stays.
    }
    try {
      const { total } = await adminQuery.list("contracts", {
        page: 1,
        pageSize: 1,
        query: { status: "disputed" },
      });
      take({ disputed: total });
    } catch {
      // As above: the previous number of disputes stays.
    }
  }, [beginLoad]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { totals, reload };
}
