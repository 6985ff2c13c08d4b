/** Money, dates, game names and failure texts as every rental page shows them. Sums are worked in whole fen. */
import { ownEntry } from "@/lib/records";
import { yuanToCents } from "@/modules/wallet";

/** The failure's own words, else the operation's default text. */
export function failureText(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message ? failure.message : fallback;
}

/** A clock or calendar figure in two digits: 5 → "05". */
export const padTwo = (value: number) => String(value).padStart(2, "0");

/** "2026/01/05" for a local date, or with another separator between the parts. */
export const formatLocalDate = (at: Date, separator = "/") =>
  `${at.getFullYear()}${separator}${padTwo(at.getMonth() + 1)}${separator}${padTwo(at.getDate())}`;

/** "2026/01/05 14:03" (local, 24-hour). */
export const formatLocalDateTime = (at: Date) =>
  `${formatLocalDate(at)} ${padTwo(at.getHours())}:${padTwo(at.getMinutes())}`;

/** "¥12.50" for 1250 fen. */
export function formatFen(fen: number): string {
  const whole = Math.round(fen);
  const sign = whole < 0 ? "-" : "";
  const absolute = Math.abs(whole);
  return `${sign}¥${Math.floor(absolute / 100)}.${String(absolute % 100).padStart(2, "0")}`;
}

/** A yuan amount of a record, turned into fen once and shown from there. */
export const formatYuan = (yuan: number) => formatFen(yuanToCents(yuan));

export const assetDetailPath = (assetId: string) => `/rental/detail/${encodeURIComponent(assetId)}`;

export const LISTING_TYPE_DETAIL_LABELS: Readonly<Record<string, string>> = {
  rent: "可租用",
  sale: "可买断",
};
export const listingTypeDetailLabel = (type: string) =>
  ownEntry(LISTING_TYPE_DETAIL_LABELS, type) ?? "租售均可";
