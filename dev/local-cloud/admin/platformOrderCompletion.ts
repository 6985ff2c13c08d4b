/**
 * `dispatchOrder` `completeOrder`: the platform completes a club order its companion accepted
 * and its customer paid; the rules table keeps its idempotency key.
 */
import { type AccessState, requireCapability } from "../access";
import type { CompanionState } from "../companion";
import { CloudFailure, type FunctionHandler, type FunctionTable, signedIn, text } from "../core";

type State = AccessState & CompanionState;

const completeOrder: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), "settlement.execute");
  const order = call.state.companionMarket.order(text(call.data.orderId));
  if (!order || order.tenantId !== text(call.data.tenantId)) {
    throw new CloudFailure("ORDER_NOT_FOUND", "订单不存在", 404);
  }
  const service = call.state.companionService.stateOf(order.orderId);
  if (order.status !== "paid" || service.status !== "accepted") {
    throw new CloudFailure("ORDER_STATE", "只有已接单且已支付的订单可以完成", 409);
  }
  call.state.companionService.complete(order.orderId);
  return { ok: true, status: "completed" };
};

export const PLATFORM_ORDER_COMPLETION_FUNCTIONS: FunctionTable<State> = {
  dispatchOrder: { completeOrder },
};
