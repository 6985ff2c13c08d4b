/**
 * `dispatchOrder` `completeOrder`: the platform completes a club order its companion accepted
 * and its customer paid, a booking or an order the club's desk dispatched; the rules table keeps
 * its idempotency key.
 */
import { type AccessState, requireCapability } from "../access";
import type { CompanionState } from "../companion";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
} from "../core";
import type { ClubDisputesState } from "../merchant";

type State = AccessState & CompanionState & ClubDisputesState;

const notFound = () => new CloudFailure("ORDER_NOT_FOUND", "订单不存在", 404);
const wrongState = () => new CloudFailure("ORDER_STATE", "只有已接单且已支付的订单可以完成", 409);

/** The desk's order, completed with the time it was, which its companion's pay counts from. */
function completeDeskOrder(call: FunctionCall<State>, orderId: string): void {
  const order = call.state.clubDisputes.order(orderId);
  if (!order || order.tenantId !== text(call.data.tenantId)) throw notFound();
  if (order.status !== "accepted" || order.paymentStatus !== "paid") throw wrongState();
  call.state.clubDisputes.complete(orderId);
}

const completeOrder: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), "settlement.execute");
  const orderId = text(call.data.orderId);
  const order = call.state.companionMarket.order(orderId);
  if (!order) {
    completeDeskOrder(call, orderId);
    return { ok: true, status: "completed" };
  }
  if (order.tenantId !== text(call.data.tenantId)) throw notFound();
  const service = call.state.companionService.stateOf(order.orderId);
  if (order.status !== "paid" || service.status !== "accepted") throw wrongState();
  call.state.companionService.complete(order.orderId);
  return { ok: true, status: "completed" };
};

export const PLATFORM_ORDER_COMPLETION_FUNCTIONS: FunctionTable<State> = {
  dispatchOrder: { completeOrder },
};
