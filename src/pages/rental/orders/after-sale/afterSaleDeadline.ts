import type { AfterSaleCase } from "@/modules/merchant";

export interface AfterSaleDeadline {
  text: string;
  /** A second line under the time left; "" when the deadline has passed. */
  note: string;
  urgent: boolean;
}

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const URGENT_BELOW_MS = 6 * HOUR_MS;

/** The time a case has left before it goes to the platform; none for a closed or untimed case. */
export function describeAfterSaleDeadline(
  afterSale: Pick<AfterSaleCase, "slaDueAt" | "stage">,
  now: number,
): AfterSaleDeadline | null {
  const due = afterSale.slaDueAt ? Date.parse(afterSale.slaDueAt) : Number.NaN;
  if (afterSale.stage === "closed" || Number.isNaN(due)) return null;
  const left = due - now;
  if (left <= 0) return { text: "已超时 · 即将升级平台", note: "", urgent: true };
  const hours = Math.floor(left / HOUR_MS);
  const minutes = Math.floor((left % HOUR_MS) / MINUTE_MS);
  return {
    text: `剩 ${hours} 小时 ${minutes} 分`,
    note: "超时自动升级平台",
    urgent: left < URGENT_BELOW_MS,
  };
}
