const DAY_MS = 86_400_000;

function localMidnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** The time label of a conversation row, in local time; "" for an invalid date. */
export function formatConversationTime(date: Date, now: Date = new Date()): string {
  if (Number.isNaN(date.getTime())) return "";
  // Midnights differ by 23 or 25 hours across a clock change, hence the rounding.
  const dayDifference = Math.round((localMidnight(now) - localMidnight(date)) / DAY_MS);
  if (dayDifference <= 0) return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  if (dayDifference === 1) return "昨天";
  const monthDay = `${date.getMonth() + 1}/${date.getDate()}`;
  if (date.getFullYear() === now.getFullYear()) return monthDay;
  return `${date.getFullYear()}/${monthDay}`;
}

/** HH:MM:SS in local time; "" for an invalid date. */
export function formatClockTime(date: Date): string {
  if (Number.isNaN(date.getTime())) return "";
  return [date.getHours(), date.getMinutes(), date.getSeconds()].map(twoDigits).join(":");
}

const RECENT_MS = 3_600_000;

/** "刚刚" within the last hour (and for times ahead), else M/D H:MM; "" for no time. */
export function formatRecentTime(value: number | string, now: number = Date.now()): string {
  if (value === "" || value === 0) return "";
  const date = new Date(value);
  const time = date.getTime();
  if (Number.isNaN(time)) return "";
  if (now - time < RECENT_MS) return "刚刚";
  return `${date.getMonth() + 1}/${date.getDate()} ${date.getHours()}:${twoDigits(date.getMinutes())}`;
}
