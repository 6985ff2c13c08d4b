/** Document times as the console shows them: the Chinese locale's numeric form, 24-hour clock. */

function toDate(value: unknown): Date | null {
  if (typeof value !== "string" && typeof value !== "number") return null;
  if (value === "") return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A stored time, millisecond number or date text, as ISO text; "" when it is no time. */
export function readAdminTime(value: unknown): string {
  return toDate(value)?.toISOString() ?? "";
}

export function formatAdminDate(value: unknown): string {
  return toDate(value)?.toLocaleDateString("zh-CN") ?? "—";
}

export function formatAdminDateTime(value: unknown): string {
  return toDate(value)?.toLocaleString("zh-CN", { hour12: false }) ?? "—";
}
