/** "Bearer " and the token; a value that already carries the scheme (any case) stays as it is. */
export function normalizeAuthorization(value: unknown): string {
  if (typeof value !== "string") return "";
  const trimmed = value.trim();
  if (trimmed === "") return "";
  return /^bearer\s/i.test(trimmed) ? trimmed : `Bearer ${trimmed}`;
}
