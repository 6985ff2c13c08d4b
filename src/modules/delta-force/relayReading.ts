import { isRecord, readText } from "@/lib/records";

type ReplyRecord = Record<string, unknown>;

// Relay wrappers carry these beside `data`; a record holding other keys is an answer itself.
const WRAPPER_MARKER_KEYS = ["code", "msg", "message", "success", "amsSerial", "loginInfo"];
const MAX_UNWRAPS = 5;

/** The relay's answer inside its envelopes: `data` of a wrapper, at most five levels down. */
export function unwrapRelayData(value: unknown): ReplyRecord {
  let current = value;
  for (let step = 0; step < MAX_UNWRAPS && isWrapper(current); step += 1) {
    current = current.data;
  }
  return isRecord(current) ? current : {};
}

function isWrapper(value: unknown): value is ReplyRecord & { data: unknown } {
  if (!isRecord(value) || !Object.hasOwn(value, "data")) return false;
  const keys = Object.keys(value);
  return keys.length === 1 || WRAPPER_MARKER_KEYS.some((key) => Object.hasOwn(value, key));
}

function isPresentValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/**
 * The first listed key that holds a value (0 and false count), tried exactly and then without
 * regard to case; where keys differ only in case, the last of them in the record wins.
 */
export function pickReplyField(record: unknown, ...keys: string[]): unknown {
  if (!isRecord(record)) return undefined;
  for (const key of keys) {
    if (isPresentValue(record[key])) return record[key];
  }
  const byLowerCase = new Map<string, string>();
  for (const own of Object.keys(record)) byLowerCase.set(own.toLowerCase(), own);
  for (const key of keys) {
    const own = byLowerCase.get(key.toLowerCase());
    if (own !== undefined && isPresentValue(record[own])) return record[own];
  }
  return undefined;
}

/** `pickReplyField` over several records in turn: the first that yields a value wins. */
export function pickFromRecords(records: readonly unknown[], keys: readonly string[]): unknown {
  for (const record of records) {
    const value = pickReplyField(record, ...keys);
    if (value !== undefined) return value;
  }
  return undefined;
}

/** The integer at the start of a value's text ("12.7" → 12, "3k" → 3); 0 when there is none. */
export function readLeadingInteger(value: unknown): number {
  const parsed = Number.parseInt(readText(value), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** Half up at the given decimals; 15 significant digits drop the binary drift of `1.005 * 100`. */
export function roundHalfUp(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  const rounded = Math.round(Number((value * factor).toPrecision(15))) / factor;
  return Number.isFinite(rounded) ? rounded : 0;
}

/** A ratio as shown: numbers above 1 are percentages already, 1 or less are fractions. */
export function toPercentText(value: unknown, fallback = "0%"): string {
  if (value === undefined || value === null || value === "") return fallback;
  if (typeof value === "number") {
    if (!Number.isFinite(value)) return fallback;
    return value > 1 ? `${value}%` : `${roundHalfUp(value * 100, 1)}%`;
  }
  return readText(value, fallback);
}

/** Percent-decoded text; a text that does not decode stays as it came. */
export function decodeRelayText(value: unknown): string {
  const text = readText(value);
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
