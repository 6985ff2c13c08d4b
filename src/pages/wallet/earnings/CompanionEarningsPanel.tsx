/*
 * Owns the month and type filters together with the loaded data, and hands all of it to
 * `CompanionEarningsView`. The view calls the filter setters, a changed filter reruns the effect,
 * and the effect reads eligibility and ledger together into one state update.
 */
import { useEffect, useState } from "react";
import {
  type EarningTransaction,
  type EarningTypeCounts,
  toEarningTransactionPage,
  toWithdrawalEligibility,
  type WithdrawalEligibility,
  WithdrawalService,
} from "@/modules/withdrawal";
import { CompanionEarningsView } from "./CompanionEarningsView";

export interface EarningsLoad {
  eligibility: WithdrawalEligibility | null;
  earningRows: EarningTransaction[];
  earningTypeCounts: EarningTypeCounts;
  earningsLoading: boolean;
  earningsError: string;
}

const EMPTY: EarningsLoad = {
  eligibility: null,
  earningRows: [],
  earningTypeCounts: {},
  earningsLoading: false,
  earningsError: "",
};

/** Loads eligibility and the first 50 ledger rows of the chosen month and type, both or neither. */
export function CompanionEarningsPanel({ kxid }: { kxid: string }) {
  const [load, setLoad] = useState<EarningsLoad>(EMPTY);
  const [earningsMonth, setEarningsMonth] = useState("");
  const [earningsType, setEarningsType] = useState("");

  useEffect(() => {
    // An empty id sends no request and leaves the state as it is.
    if (!kxid) return;
    let live = true;
    // Keeps the old rows and amounts in place during a reload; only the flag and the message
    // change.
    setLoad((old) => ({ ...old, earningsLoading: true, earningsError: "" }));
    Promise.all([
      WithdrawalService.getEligibility(),
      WithdrawalService.listMyEarningTransactions(1, 50, {
        month: earningsMonth,
        type: earningsType,
      }),
    ]).then(
      ([eligibility, ledger]) => {
        // The cleanup clears `live` when the id or a filter changes or the panel unmounts, so a
        // slow answer for the old month cannot overwrite the newer one.
        if (!live) return;
        const page = toEarningTransactionPage(ledger);
        setLoad({
          eligibility: toWithdrawalEligibility(eligibility),
          earningRows: page.rows,
          earningTypeCounts: page.typeCounts,
          earningsLoading: false,
          earningsError: "",
        });
      },
      (failure: unknown) => {
        if (!live) return;
        // Starts from `EMPTY`, so amounts of an earlier filter do not stay beside the error.
        setLoad({
          ...EMPTY,
          earningsError:
            failure instanceof Error && failure.message ? failure.message : "加载陪玩收益钱包失败",
        });
      },
    );
    return () => {
      live = false;
    };
  }, [kxid, earningsMonth, earningsType]);

  return (
    <CompanionEarningsView
      {...load}
      earningsMonth={earningsMonth}
      earningsType={earningsType}
      onMonthChange={setEarningsMonth}
      onTypeChange={setEarningsType}
    />
  );
}
