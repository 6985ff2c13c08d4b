import { randomBase36Digits } from "@/lib/randomDigits";

/**
 * One id per intent to order, so the backend can tell a repeated placement from a new one.
 * Without a UUID source: the time and 10 random base-36 characters.
 */
export function createOrderRequestId(
  prefix: string,
  platform: { randomUUID?: () => string } | undefined = globalThis.crypto,
  now: () => number = Date.now,
): string {
  if (typeof platform?.randomUUID === "function") return `${prefix}-${platform.randomUUID()}`;
  return `${prefix}-${now()}-${randomBase36Digits(10)}`;
}
