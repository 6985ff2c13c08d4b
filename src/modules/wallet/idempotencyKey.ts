type KeyPlatform = { randomUUID?: () => string } | undefined;

/**
 * One key per money intent: the platform's random UUID, else prefix + "-" + the time in
 * milliseconds + "-" + random base-36 digits.
 */
export function createIdempotencyKey(
  fallbackPrefix: string,
  platform: KeyPlatform = globalThis.crypto,
  now: () => number = Date.now,
): string {
  if (typeof platform?.randomUUID === "function") return platform.randomUUID();
  return `${fallbackPrefix}-${now()}-${Math.random().toString(36).slice(2, 12)}`;
}

export function createRechargeIdempotencyKey(platform?: KeyPlatform, now?: () => number): string {
  return createIdempotencyKey("recharge", platform, now);
}
