/*
 * Follows one payment order until it has an outcome, using a chain of timeouts in which each query
 * schedules the next only after its own answer. outcomeOf sorts an answer into paid, failed or
 * null, and null means ask again. Reporting an outcome schedules nothing further, so a watch
 * reports at most once.
 */
import { useEffect, useRef } from "react";
import type { PaymentOrder } from "@/modules/payment";
import { paymentService } from "./paymentServices";

export const PAYMENT_QUERY_INTERVAL_MS = 3_000;
export const PAYMENT_WATCH_LIMIT_MS = 600_000;

const FAILED_REASON = "支付失败，请重新发起支付";
const CLOSED_REASON = "支付单已关闭，请重新发起支付";
export const WATCH_TIMEOUT_REASON = "支付结果确认超时，请稍后在“我的账单”查看支付状态";

export type PaymentWatchOutcome =
  { kind: "paid"; order: PaymentOrder } | { kind: "failed"; reason: string };

function outcomeOf(answer: PaymentOrder | null, startedAt: number): PaymentWatchOutcome | null {
  if (answer?.status === "paid") return { kind: "paid", order: answer };
  if (answer?.status === "failed") return { kind: "failed", reason: FAILED_REASON };
  if (answer?.status === "closed") return { kind: "failed", reason: CLOSED_REASON };
  // Checked after the statuses, so a paid answer that arrives past the limit still counts as paid.
  if (Date.now() - startedAt >= PAYMENT_WATCH_LIMIT_MS) {
    return { kind: "failed", reason: WATCH_TIMEOUT_REASON };
  }
  return null;
}

/**
 * Asks for the payment's state every 3 s, one query at a time, for at most 10 minutes. A failed
 * query is no answer. Passing null, or unmounting, stops the watch and drops a late answer.
 */
export function usePaymentWatch(
  paymentOrderId: string | null,
  onOutcome: (outcome: PaymentWatchOutcome) => void,
): void {
  // Kept in a ref because a callback among the effect's dependencies would restart the timer and
  // the time limit whenever it changed.
  const report = useRef(onOutcome);
  report.current = onOutcome;

  useEffect(() => {
    if (!paymentOrderId) return;
    let watching = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const startedAt = Date.now();

    const query = async () => {
      const answer = await paymentService.queryPayment(paymentOrderId).catch(() => null);
      // Clearing the timer cannot stop a query already sent, so its answer is dropped here.
      if (!watching) return;
      const outcome = outcomeOf(answer, startedAt);
      if (outcome) report.current(outcome);
      else timer = setTimeout(query, PAYMENT_QUERY_INTERVAL_MS);
    };
    timer = setTimeout(query, PAYMENT_QUERY_INTERVAL_MS);

    return () => {
      watching = false;
      clearTimeout(timer);
    };
  }, [paymentOrderId]);
}
