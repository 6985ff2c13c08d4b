/** Readers for values that come across the bridge from the other process. */
import { isRecord } from "../lib/records";

export { isRecord };

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what gets stripped
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/g;
// A lone surrogate makes encodeURIComponent throw further on.
const LONE_SURROGATES = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
const TRAILING_HIGH_SURROGATE = /[\uD800-\uDBFF]$/;

/**
 * Text with control characters removed, lone surrogates replaced, trimmed and cut to
 * `maxLength` code units without splitting a pair; "" for anything that is not text.
 */
export function toBridgeText(value: unknown, maxLength: number): string {
  if (typeof value !== "string") return "";
  const text = value.replace(CONTROL_CHARACTERS, "").replace(LONE_SURROGATES, "\uFFFD").trim();
  if (text.length <= maxLength) return text;
  const cut = text.slice(0, maxLength);
  return (TRAILING_HIGH_SURROGATE.test(cut) ? cut.slice(0, -1) : cut).trimEnd();
}

/** The value as a record; {} for anything else. */
export function toRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/** A whole number clamped to [min, max]; `fallback` for anything that is not a finite number. */
export function toWholeNumber(value: unknown, min: number, max: number, fallback = min): number {
  if (!isFiniteNumber(value)) return fallback;
  return Math.min(max, Math.max(min, Math.floor(value)));
}
