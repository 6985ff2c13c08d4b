import { useEffect, useState } from "react";
import type { OrderBilling } from "@/modules/merchant";
import { billingStatusOf, computeBillingRemainingMs } from "./billingTime";

const TICK_MS = 1_000;

/** The remaining paid time, ticking once a second while the time runs. */
export function useBillingRemainingMs(billing: OrderBilling | null | undefined): number | null {
  const [remaining, setRemaining] = useState(() => computeBillingRemainingMs(billing));
  const expiresAt = billing?.expiresAt;
  const pausedAt = billing?.pausedAt;
  const startedAt = billing?.startedAt;
  const pausedTotalMs = billing?.pausedTotalMs;
  const status = billing?.status;
  useEffect(() => {
    const current = { expiresAt, pausedAt, startedAt, pausedTotalMs, status } as OrderBilling;
    const update = () => setRemaining(computeBillingRemainingMs(current));
    update();
    if (!expiresAt || pausedAt) return;
    const timer = setInterval(update, TICK_MS);
    return () => clearInterval(timer);
  }, [expiresAt, pausedAt, startedAt, pausedTotalMs, status]);
  return remaining;
}

const SHOWN_STATUSES = new Set(["billing", "paused", "expired", "completed"]);

/**
 * The countdown a service page shows: 0 once ended, none before billing; while a pause is
 * being carried out the time stands at that moment.
 */
export function useServiceRemainingMs(
  billing: OrderBilling | null | undefined,
  pausePendingAt?: string,
  ended = false,
): number | null {
  const effective =
    billing && pausePendingAt
      ? { ...billing, status: "paused" as const, pausedAt: pausePendingAt }
      : billing;
  const remaining = useBillingRemainingMs(effective);
  if (ended) return 0;
  return SHOWN_STATUSES.has(billingStatusOf(billing)) ? remaining : null;
}
