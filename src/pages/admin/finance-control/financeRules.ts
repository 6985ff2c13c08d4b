import { writeCsv } from "@/lib/csv";
import type { DailyReportPoint, PlatformLedgerEntry } from "@/modules/platform-finance";

// The dashboard reads the same report over the same seven UTC days.
export { reportRangeOf as financeRangeDates } from "../dashboard/dashboardLoad";

export const LEDGER_ACCOUNT_TYPE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  tenant: "商户",
  platform: "平台",
  companion: "陪玩",
});

/** A day's refunds over its GMV (a GMV of 0 counts as 1); a day without orders is 0. */
export function refundRateOf(day: DailyReportPoint): number {
  if (day.orderCount <= 0) return 0;
  return day.refundAmount / (day.gmv === 0 ? 1 : day.gmv);
}

export const accountTypeLabel = (type: string) =>
  Object.hasOwn(LEDGER_ACCOUNT_TYPE_LABELS, type) ? LEDGER_ACCOUNT_TYPE_LABELS[type] : type || "—";

/** Signed cents as yuan: −1234 reads ¥-12.34. */
export const formatCents = (cents: number) => `¥${(cents / 100).toFixed(2)}`;

export const entryName = (entry: PlatformLedgerEntry) => entry.entryNo || entry._id.slice(0, 12);

export const runIsClean = (status: string) => status === "clean" || status === "balanced";

/** A fraction as a percentage to the hundredth, without trailing zeros (0.125 reads 12.5). */
export const formatRatePercent = (rate: number) => String(Math.round(rate * 10_000) / 100);

export const LEDGER_CSV_TITLES = ["流水号", "账户类型", "账户", "金额(分)", "说明", "时间"];

/** Every loaded entry with its amount in cents; null when there is none. */
export function exportPlatformLedgerCsv(entries: readonly PlatformLedgerEntry[]): string | null {
  if (entries.length === 0) return null;
  return writeCsv({
    titles: LEDGER_CSV_TITLES,
    rows: entries.map((entry) => [
      entryName(entry),
      entry.accountType,
      entry.accountUid,
      entry.amount,
      entry.note,
      entry.createdAt,
    ]),
    titleQuoting: "when-needed",
    cellQuoting: "always",
  });
}
