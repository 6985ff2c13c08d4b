const SHORT_DATE = new Intl.DateTimeFormat("zh-CN", {
  year: "numeric",
  month: "numeric",
  day: "numeric",
});

/** The Chinese short date (year/month/day) of a time text, or "" when it is not a time. */
export function formatShortDate(value: string | null): string {
  if (!value) return "";
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? "" : SHORT_DATE.format(date);
}
