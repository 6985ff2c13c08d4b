/** The public number: a text of 5 to 12 digits, never beginning with 0. */
export const KXID_PATTERN = /^[1-9]\d{4,11}$/;

/** The trimmed public number when the value is a text holding a valid one, else "". */
export function normalizeKxid(value: unknown): string {
  if (typeof value !== "string") return "";
  const text = value.trim();
  return KXID_PATTERN.test(text) ? text : "";
}

/** The user record's public number, "" when it is missing or malformed. */
export function getUserKxid(user: { readonly kxid?: unknown } | null | undefined): string {
  return normalizeKxid(user?.kxid);
}
