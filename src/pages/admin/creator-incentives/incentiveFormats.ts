/*
 * Turns loosely typed amounts, counts and dates into zh-CN display text. Numbers pass through
 * readNumber before they are formatted, while dates are checked here.
 */
import { readNumber } from "@/lib/records";

const MONEY = new Intl.NumberFormat("zh-CN", {
  style: "currency",
  currency: "CNY",
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});
const COUNT = new Intl.NumberFormat("zh-CN");

/** "¥50,000.00"; an absent value is ¥0.00. */
export const formatIncentiveMoney = (value: unknown) => MONEY.format(readNumber(value));

export const formatIncentiveCount = (value: unknown) => COUNT.format(readNumber(value));

/** "2026/01/05"; an absent or unreadable date is "—". */
export function formatIncentiveDate(value: string): string {
  const date = value ? new Date(value) : null;
  if (!date || Number.isNaN(date.getTime())) return "—";
  // No timeZone is passed, so the day shown is the viewer's local one.
  return date.toLocaleDateString("zh-CN", { year: "numeric", month: "2-digit", day: "2-digit" });
}
