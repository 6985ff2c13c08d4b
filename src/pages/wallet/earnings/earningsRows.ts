/*
 * Holds the labels, filter, page count and fill-all text of the companion earnings view as pure
 * functions over rows that are already loaded. Dates from the filter are turned into local day
 * bounds before rows are compared with them.
 */
import { CENTS_PER_YUAN, centsToCoins } from "@/modules/wallet";
import type { EarningTransaction } from "@/modules/withdrawal";

export const WITHDRAWAL_LINK = "/wallet/withdrawals?source=companion_earnings";
export const EARNINGS_PAGE_SIZE = 10;

const TYPE_LABELS: Readonly<Record<string, string>> = {
  companion_earning_pending: "陪玩订单收益(待结算)",
  tenant_payroll: "俱乐部工资",
  withdraw: "收益提现",
};

const STATUS_LABELS: Readonly<Record<string, string>> = {
  completed: "已入账",
  pending: "待结算",
  processing: "处理中",
  frozen: "已冻结",
  failed: "失败",
  rejected: "已驳回",
};

/**
 * The own-property check keeps a type such as "toString" from picking up an inherited member of
 * the object.
 */
export const earningTypeLabel = (type: string) =>
  Object.hasOwn(TYPE_LABELS, type) ? TYPE_LABELS[type] : "陪玩收益";

export const earningStatusLabel = (status: string) =>
  Object.hasOwn(STATUS_LABELS, status) ? STATUS_LABELS[status] : status;

function localDay(date: string, endOfDay: boolean): number {
  // Splitting the text gives local midnight; Date.parse would read a bare YYYY-MM-DD as UTC.
  // Months count from 0 in Date, hence month - 1.
  const [year, month, day] = date.split("-").map(Number);
  return endOfDay
    ? new Date(year, month - 1, day, 23, 59, 59, 999).getTime()
    : new Date(year, month - 1, day).getTime();
}

/** The loaded rows by status and local day range; a row whose time does not read is kept. */
export function filterEarningRows(
  rows: readonly EarningTransaction[],
  { status, fromDate, toDate }: { status: string; fromDate: string; toDate: string },
): EarningTransaction[] {
  // An empty bound becomes an infinity, so that side of the range stays open.
  const from = fromDate ? localDay(fromDate, false) : Number.NEGATIVE_INFINITY;
  const to = toDate ? localDay(toDate, true) : Number.POSITIVE_INFINITY;
  return rows.filter((row) => {
    // Status is tested first, so a row with an unreadable time is still dropped when its status
    // differs.
    if (status && row.status !== status) return false;
    const time = Date.parse(row.createdAt);
    return Number.isNaN(time) || (time >= from && time <= to);
  });
}

export function earningPageCount(shown: number): number {
  // An empty list still has one page; 11 rows give 2.
  return Math.max(1, Math.ceil(shown / EARNINGS_PAGE_SIZE));
}

/** "全部提现": the available yuan as coins (123.4), or empty when there is nothing to take. */
export function allWithdrawText(available: number | undefined): string {
  // Rounding to whole cents removes floating-point residue before the conversion.
  const cents = Math.round((available ?? 0) * CENTS_PER_YUAN);
  return Number.isSafeInteger(cents) && cents > 0 ? String(centsToCoins(cents)) : "";
}
