// The workbench's two time texts, in local time; an empty or unreadable time reads "—".
const NO_TIME = "—";

const two = (value: number) => String(value).padStart(2, "0");

/**
 * Gives null for a blank string, for a type other than string or number and for whatever Date
 * can't read, so both formatters need just one test.
 */
function parsed(time: unknown): Date | null {
  if (typeof time !== "string" && typeof time !== "number") return null;
  if (typeof time === "string" && !time.trim()) return null;
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Month-day hour:minute, for example 03-07 09:05. */
export function formatMonthDayTime(time: unknown): string {
  const date = parsed(time);
  if (!date) return NO_TIME;
  return `${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * Each unit is rounded down from the one before: 23 hours 59 minutes stay at 23 hours. A time
 * later than now gives negative minutes and reads "刚刚".
 */
export function formatRelativeTime(time: unknown, now: number = Date.now()): string {
  const date = parsed(time);
  if (!date) return NO_TIME;
  const minutes = Math.floor((now - date.getTime()) / 60_000);
  if (minutes < 1) return "刚刚";
  if (minutes < 60) return `${minutes} 分钟前`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours} 小时前`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days} 天前`;
  // From seven days on the date half is kept: "03-09 12:00" becomes "03-09".
  return formatMonthDayTime(date.getTime()).split(" ")[0] ?? NO_TIME;
}
