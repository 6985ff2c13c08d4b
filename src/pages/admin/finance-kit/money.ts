import { readNumber } from "@/lib/records";

/** "¥1280.00": two decimals, no grouping; anything unreadable is ¥0.00. */
export function formatYuan(value: unknown): string {
  return `¥${readNumber(value).toFixed(2)}`;
}

const GROUPED = new Intl.NumberFormat("en-US", {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** "¥12,800.00": grouped by thousands, two decimals. */
export function formatGroupedYuan(value: unknown): string {
  return `¥${GROUPED.format(readNumber(value))}`;
}

/** Yuan amounts summed in whole fen, so 0.1 + 0.2 is 0.30 and not 0.30000000000000004. */
export function sumYuan(amounts: readonly unknown[]): number {
  return (
    amounts.reduce<number>((fen, amount) => fen + Math.round(readNumber(amount) * 100), 0) / 100
  );
}

const pad = (part: number) => String(part).padStart(2, "0");

/** "03/07 14:05" in local time; a missing or unreadable time is "—". */
export function formatMonthDayTime(value: unknown): string {
  if (typeof value !== "string" && typeof value !== "number") return "—";
  if (value === "") return "—";
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return "—";
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
