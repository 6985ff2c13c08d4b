import type { UserVip } from "./userVip";

const DAY_MS = 86_400_000;

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** The VIP expiry in local time with how long is left, "" when it does not parse. */
export function formatVipExpiry(vip: UserVip | null | undefined, now: Date = new Date()): string {
  const expiresAt = Date.parse(vip?.expiresAt ?? "");
  if (!Number.isFinite(expiresAt)) return "";
  const expiry = new Date(expiresAt);
  const date = `${expiry.getFullYear()}年${expiry.getMonth() + 1}月${expiry.getDate()}日 ${twoDigits(expiry.getHours())}:${twoDigits(expiry.getMinutes())}`;
  const left = expiresAt - now.getTime();
  if (left <= 0) return `${date} 已到期`;
  const days = Math.ceil(left / DAY_MS);
  return days <= 1 ? `${date} 到期（今日内）` : `${date} 到期（剩 ${days} 天）`;
}
