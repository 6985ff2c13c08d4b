import { randomBase36Digits } from "@/lib/randomDigits";

const KEY_PREFIX = "vip-order:";
const MAX_KEY_CHARS = 100;

function uniquePart(
  platform: { randomUUID?: () => string } | undefined,
  now: () => number,
): string {
  if (typeof platform?.randomUUID === "function") return platform.randomUUID();
  return `${now().toString(36)}-${randomBase36Digits(10)}`;
}

/**
 * The idempotency key of one VIP purchase: "vip-order:" + plan id + ":" + a UUID, at most 100
 * characters. A long plan id is shortened rather than the UUID, so two purchases of one plan
 * never share a key.
 */
export function createVipOrderKey(
  planId: string,
  platform: { randomUUID?: () => string } | undefined = globalThis.crypto,
  now: () => number = Date.now,
): string {
  const unique = uniquePart(platform, now);
  const room = MAX_KEY_CHARS - KEY_PREFIX.length - 1 - unique.length;
  return `${KEY_PREFIX}${planId.slice(0, Math.max(0, room))}:${unique}`;
}
