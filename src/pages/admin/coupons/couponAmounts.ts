/** A typed percent to the nearest whole number, "" and anything unreadable counting as 0. */
export function wholeNumberText(text: string): number {
  const value = Number(text.trim() || 0);
  return Number.isFinite(value) ? Math.round(value) : 0;
}

/** Whole yuan without decimals (12), anything else with two (12.50). */
export function formatCentsAsYuan(cents: number): string {
  const whole = Math.round(cents);
  return whole % 100 === 0 ? String(whole / 100) : (whole / 100).toFixed(2);
}

/** A local date-time field's text as an ISO time; empty or unreadable gives "". */
export function toIsoTime(text: string): string {
  if (!text.trim()) return "";
  const time = new Date(text);
  return Number.isNaN(time.getTime()) ? "" : time.toISOString();
}

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** A stored instant as a local date-time field's text, to the minute; "" when none. */
export function toLocalDateTimeText(iso: string): string {
  const time = iso ? new Date(iso) : null;
  if (!time || Number.isNaN(time.getTime())) return "";
  return `${time.getFullYear()}-${twoDigits(time.getMonth() + 1)}-${twoDigits(time.getDate())}T${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}
