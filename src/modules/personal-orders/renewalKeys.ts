import { createOrderRequestId } from "@/modules/storefront";

/**
 * The idempotency keys of companion renewals: one per order and number of hours, kept across
 * retries of that renewal and dropped once it succeeds or the hours change.
 */
export function createRenewalKeys(newKey: () => string = () => createOrderRequestId("renew")) {
  const keys = new Map<string, { hours: number; key: string }>();
  return {
    keyFor(orderId: string, hours: number): string {
      const held = keys.get(orderId);
      if (held && held.hours === hours) return held.key;
      const key = newKey();
      keys.set(orderId, { hours, key });
      return key;
    },
    succeeded(orderId: string): void {
      keys.delete(orderId);
    },
  };
}

export type RenewalKeys = ReturnType<typeof createRenewalKeys>;
