/** A paid two-hour booking of the demo companion by the demo account, for tests. */
import { DEMO_KXID } from "../seed";
import { DEMO_COMPANION_KXID } from "./demoCompanion";
import type { CompanionState } from "./state";

/**
 * Must equal the demo companion's `tenantId`: `placeOrder` matches uid and tenant together and
 * otherwise throws COMPANION_NOT_FOUND.
 */
export const DEMO_COMPANION_TENANT = `individual-${DEMO_COMPANION_KXID}`;

/**
 * The fixed request id makes a second call on the same state return the same order.
 */
export function placePaidCompanionOrder(state: Pick<CompanionState, "companionMarket">): string {
  const { order } = state.companionMarket.placeOrder({
    requestId: "req-1",
    customerUid: DEMO_KXID,
    companionUid: DEMO_COMPANION_KXID,
    tenantId: DEMO_COMPANION_TENANT,
    gameTag: "honor-of-kings",
    duration: 2,
    serviceMode: "游戏陪玩",
    scheduledStartAt: "",
  });
  // Marks the order paid directly, so no payment record exists and no wallet is charged.
  state.companionMarket.payable(order.orderId, DEMO_KXID).markPaid();
  return order.orderId;
}
