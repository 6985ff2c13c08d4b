import { readNumber, readText } from "@/lib/records";

type Row = Record<string, unknown>;

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The first listed key whose value is present and not null. */
export function presentKey(row: Row, keys: readonly string[]): string | undefined {
  return keys.find((name) => isPresent(row[name]));
}

/** The first present key as text; an empty text counts and ends the search. */
export function rowText(row: Row, keys: readonly string[], fallback = ""): string {
  const key = presentKey(row, keys);
  return key === undefined ? fallback : readText(row[key], fallback);
}

/** The first key that holds a non-empty text. */
export function rowFilledText(row: Row, keys: readonly string[], fallback = ""): string {
  for (const key of keys) {
    const text = readText(row[key]);
    if (text) return text;
  }
  return fallback;
}

function asNumber(value: unknown, emptyTextCounts: boolean): number | undefined {
  if (!isPresent(value)) return undefined;
  if (value === "") return emptyTextCounts ? 0 : undefined;
  const number = readNumber(value, Number.NaN);
  return Number.isFinite(number) ? number : undefined;
}

/** The first key that reads as a number; the empty text reads as 0. */
export function rowNumber(row: Row, keys: readonly string[]): number {
  return rowOptionalNumber(row, keys, true) ?? 0;
}

/** As `rowNumber`, but the empty text is passed over and no value gives nothing. */
export function rowOptionalNumber(
  row: Row,
  keys: readonly string[],
  emptyTextCounts = false,
): number | undefined {
  for (const key of keys) {
    const number = asNumber(row[key], emptyTextCounts);
    if (number !== undefined) return number;
  }
  return undefined;
}
