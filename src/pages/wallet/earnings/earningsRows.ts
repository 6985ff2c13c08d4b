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

export const earningTypeLabel = (type: string) =>
  Object.hasOwn(TYPE_LABELS, type) ? TYPE_LABELS[type] : "陪玩收益";

export const earningStatusLabel = (status: string) =>
  Object.hasOwn(STATUS_LABELS, status) ? STATUS_LABELS[status] : status;

function localDay(date: string, endOfDay: boolean): number {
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
  const from = fromDate ? localDay(fromDate, false) : Number.NEGATIVE_INFINITY;
  const to = toDate ? localDay(toDate, true) : Number.POSITIVE_INFINITY;
  return rows.filter((row) => {
    if (status && row.status !== status) return false;
    const time = Date.parse(row.createdAt);
    return Number.isNaN(time) || (time >= from && time <= to);
  });
}

export function earningPageCount(shown: number): number {
  return Math.max(1, Math.ceil(shown / EARNINGS_PAGE_SIZE));
}

/** "全部提现": the available yuan as coins (123.4), or empty when there is nothing to take. */
export function allWithdrawText(available: number | undefined): string {
  const cents = Math.round((available ?? 0) * CENTS_PER_YUAN);
  return Number.isSafeInteger(cents) && cents > 0 ? String(centsToCoins(cents)) : "";
}

/** The entries that carry an axis label: 0, 5, …, 25 and the last, each once, all below n. */
export function trendAxisIndexes(count: number): number[] {
  return [...new Set([0, 5, 10, 15, 20, 25, count - 1])].filter(
    (index) => index >= 0 && index < count,
  );
}

/** Points in a 100 × 44 drawing: x across the entries, y from 40 (nothing) up to 8 (the top). */
export function trendPoints(amounts: readonly number[]): { x: number; y: number }[] {
  const top = Math.max(...amounts, 1);
  const span = Math.max(amounts.length - 1, 1);
  return amounts.map((amount, index) => ({
    x: (index / span) * 100,
    y: 40 - (amount / top) * 32,
  }));
}
