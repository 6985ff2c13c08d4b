/**
 * One id per intent to order, so the backend can tell a repeated placement from a new one.
 * Without a UUID source: the time and up to 10 random base-36 characters.
 */
export function createOrderRequestId(
  prefix: string,
  platform: { randomUUID?: () => string } | undefined = globalThis.crypto,
  now: () => number = Date.now,
): string {
  if (typeof platform?.randomUUID === "function") return `${prefix}-${platform.randomUUID()}`;
  const random = Math.random().toString(36).slice(2, 12);
  return `${prefix}-${now()}-${random}`;
}
