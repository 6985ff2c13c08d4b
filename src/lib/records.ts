/** A plain record read from outside input: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Text from outside input. Only primitives are converted: an object's own `toString` may be
 * missing, throw or not be a function, so objects and lists give the fallback.
 */
export function readText(value: unknown, fallback = ""): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : fallback;
  if (typeof value === "boolean" || typeof value === "bigint") return String(value);
  return fallback;
}

/**
 * A finite number from outside input: a number or a numeric text. Objects never reach
 * `valueOf`, and blanks, booleans and non-finite values give the fallback.
 */
export function readNumber(value: unknown, fallback = 0): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : fallback;
  if (typeof value === "bigint") {
    const converted = Number(value);
    return Number.isSafeInteger(converted) ? converted : fallback;
  }
  if (typeof value !== "string" || value.trim() === "") return fallback;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** The records of a list from outside input, each read by `read`; anything else reads as empty. */
export function readRecordList<T>(
  value: unknown,
  read: (entry: Record<string, unknown>) => T,
): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(read) : [];
}

/**
 * A label table's own entry for a key, so a server text such as "__proto__" or "constructor"
 * never reads what every object inherits.
 */
export function ownEntry<Value>(
  table: Readonly<Partial<Record<string, Value>>>,
  key: string,
): Value | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
