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
