import { createOrderRequestId } from "@/modules/storefront";
import { createIntentKeys } from "@/modules/wallet";

/**
 * The idempotency keys of companion renewals: one per order and number of hours, kept across
 * retries of that renewal and dropped once it succeeds or the hours change.
 */
export function createRenewalKeys(newKey: () => string = () => createOrderRequestId("renew")) {
  const keys = createIntentKeys(newKey);
  return {
    keyFor: (orderId: string, hours: number): string => keys.keyFor(orderId, String(hours)),
    succeeded: keys.succeeded,
  };
}

export type RenewalKeys = ReturnType<typeof createRenewalKeys>;
