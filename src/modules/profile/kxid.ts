// The public number: 5 to 12 digits, never beginning with 0.
const KXID_PATTERN = /^[1-9]\d{4,11}$/;

/** The trimmed public number when the value is a valid one, else "". */
export function normalizeKxid(value: unknown): string {
  const text = typeof value === "string" || typeof value === "number" ? String(value).trim() : "";
  return KXID_PATTERN.test(text) ? text : "";
}
