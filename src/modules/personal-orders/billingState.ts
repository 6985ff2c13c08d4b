/*
 * Turns a companion order's billing record into one line of text with a tone. The checks run in
 * order and the first match wins, so time is counted only for a running bill.
 */
import type { OrderBilling } from "./orderBilling";

export type BillingTone = "green" | "amber" | "ink";

export interface BillingState {
  readonly text: string;
  readonly tone: BillingTone;
}

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** The billing line of a companion order; the time left is worked out against `now`. */
export function describeBillingState(
  billing: OrderBilling,
  now: number = Date.now(),
): BillingState {
  // Tested first, since a record can still say "billing" while its pause request is pending.
  if (billing.pauseRequest?.status === "pending") return { text: "暂停申请中", tone: "amber" };
  if (billing.status === "paused") return { text: "已暂停", tone: "amber" };
  if (billing.status === "expired") return { text: "已到期", tone: "ink" };
  if (billing.status !== "billing") return { text: billing.status, tone: "ink" };
  const left = Date.parse(billing.expiresAt ?? "") - now;
  // A missing or unreadable expiry parses to NaN and a passed one gives zero or less; both drop
  // the countdown.
  if (!Number.isFinite(left) || left <= 0) return { text: "计费中", tone: "green" };
  const hours = Math.floor(left / HOUR_MS);
  // Whole minutes past the last full hour, rounded down: 7,559,000 ms gives 2 hours, then 359,000
  // ms gives 5 minutes.
  const minutes = Math.floor((left % HOUR_MS) / MINUTE_MS);
  const remaining = hours >= 1 ? `${hours} 小时 ${minutes} 分钟` : `${minutes} 分钟`;
  return { text: `计费中 · 剩 ${remaining}`, tone: "green" };
}
