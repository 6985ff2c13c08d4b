/** How the overlay's cards write their figures; a value that is no number still shows. */
import { readNumber, readText } from "@/lib/records";

export const OVERLAY_MATCH_MODE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  sol: "烽火突围",
  tdm: "全面战场",
  all: "全部",
});

/**
 * An unlisted mode such as "duo" shows as its own text; the own-key test keeps a text like
 * "constructor" from reaching an inherited property.
 */
export function matchModeLabel(mode: unknown): string {
  const text = readText(mode);
  return Object.hasOwn(OVERLAY_MATCH_MODE_LABELS, text) ? OVERLAY_MATCH_MODE_LABELS[text] : text;
}

/**
 * Zero and false count as present.
 */
export const isPresent = (value: unknown) => value !== undefined && value !== null && value !== "";

/**
 * 1.5 becomes "1.50"; the NaN fallback ends as "--".
 */
export function twoDecimals(value: unknown): string {
  const figure = readNumber(value, Number.NaN);
  return Number.isFinite(figure) ? figure.toFixed(2) : "--";
}

/**
 * The fixed locale writes 12345 as "12,345" whatever the browser's language.
 */
export function digitGroups(value: unknown): string {
  const figure = readNumber(value, Number.NaN);
  return Number.isFinite(figure) ? figure.toLocaleString("en-US") : "--";
}
