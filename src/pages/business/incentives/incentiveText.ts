/** How the incentive page prints yuan, counts and dates (zh-CN). */

const MONEY = new Intl.NumberFormat("zh-CN", { style: "currency", currency: "CNY" });
const COUNT = new Intl.NumberFormat("zh-CN");

export const formatIncentiveMoney = (yuan: number) => MONEY.format(yuan);

export const formatIncentiveCount = (count: number) => COUNT.format(count);

/** Two-digit month and day ("05/17"); "—" for a missing or unreadable date. */
export function formatIncentiveDate(value: string): string {
  const time = value ? Date.parse(value) : Number.NaN;
  if (!Number.isFinite(time)) return "—";
  return new Date(time).toLocaleDateString("zh-CN", { month: "2-digit", day: "2-digit" });
}

export const MIN_APPEAL_REASON_LENGTH = 12;

export const isAppealReasonReady = (reason: string) =>
  reason.trim().length >= MIN_APPEAL_REASON_LENGTH;
