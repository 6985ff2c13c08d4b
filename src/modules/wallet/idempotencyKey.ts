import { randomBase36Digits } from "@/lib/randomDigits";

type KeyPlatform = { randomUUID?: () => string } | undefined;

/**
 * One key per money intent: the platform's random UUID, else prefix + "-" + the time in
 * milliseconds + "-" + ten random base-36 digits.
 */
export function createIdempotencyKey(
  fallbackPrefix: string,
  platform: KeyPlatform = globalThis.crypto,
  now: () => number = Date.now,
): string {
  if (typeof platform?.randomUUID === "function") return platform.randomUUID();
  return `${fallbackPrefix}-${now()}-${randomBase36Digits(10)}`;
}

export function createRechargeIdempotencyKey(platform?: KeyPlatform, now?: () => number): string {
  return createIdempotencyKey("recharge", platform, now);
}

/**
 * The keys of money intents, one per slot (such as one order's payment): the same key while the
 * terms stay the same, so a retry after an unknown outcome is answered with the first result; a
 * new key once the terms change or the intent has succeeded.
 */
export function createIntentKeys(newKey: () => string = () => createIdempotencyKey("intent")) {
  const keys = new Map<string, { readonly terms: string; readonly key: string }>();
  return {
    keyFor(slot: string, terms = ""): string {
      const held = keys.get(slot);
      if (held && held.terms === terms) return held.key;
      const key = newKey();
      keys.set(slot, { terms, key });
      return key;
    },
    succeeded(slot: string): void {
      keys.delete(slot);
    },
  };
}

export type IntentKeys = ReturnType<typeof createIntentKeys>;
