import { readNumber, readText } from "@/lib/records";

const DAY_MS = 86_400_000;

function timeOf(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== "string" && typeof value !== "number") return null;
  if (value === "") return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const two = (value: number) => String(value).padStart(2, "0");

function clockTime(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** "3月5日" from a day ago, "昨天 21:05" on the day before, else the clock time. */
export function formatActivityTime(value: unknown, now: Date = new Date()): string {
  const date = timeOf(value);
  if (!date) return "";
  if (now.getTime() - date.getTime() >= DAY_MS)
    return `${date.getMonth() + 1}月${date.getDate()}日`;
  const yesterday = new Date(now);
  yesterday.setDate(now.getDate() - 1);
  if (isSameDay(date, yesterday)) return `昨天 ${clockTime(date)}`;
  return clockTime(date);
}

export function formatActivityDateTime(value: unknown): string {
  const date = timeOf(value);
  if (!date) return "";
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${clockTime(date)}`;
}

export function formatSyncTime(value: unknown): string {
  const date = timeOf(value);
  if (!date) return "暂无同步时间";
  return `${date.getMonth() + 1}月${date.getDate()}日 ${clockTime(date)}`;
}

const GROUPED = new Intl.NumberFormat("zh-CN");

/** 12,345 → "1.2万"; below 10,000 grouped; a text that is no number is shown as it is. */
export function formatCompactCount(value: unknown): string {
  if (value === undefined || value === null || value === "") return "0";
  const number = readNumber(value, Number.NaN);
  if (!Number.isFinite(number)) return readText(value, "0");
  if (number >= 10_000) return `${(number / 10_000).toFixed(1)}万`;
  return GROUPED.format(number);
}

export function formatVideoDuration(seconds: unknown): string {
  const total = Math.max(0, Math.floor(readNumber(seconds)));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`;
}

export function profileInitial(name: string | undefined | null): string {
  if (name === undefined || name === null || name === "") return "M";
  return Array.from(name.trim())[0]?.toUpperCase() ?? "";
}
