/**
 * The dispatch desk's cancel of a club's companion order. Only an order still waiting for its
 * customer's payment can be cancelled here: nothing was paid, so nothing is refunded.
 */
import { requireTenantCapability, type TenantMembersState } from "../access";
import { CloudFailure, type FunctionHandler, type FunctionTable, signedIn, text } from "../core";
import type { ClubDisputesState } from "./clubDisputes";

type State = ClubDisputesState & TenantMembersState;

const DISPATCH = "companion.order.dispatch";

const cancelOrder: FunctionHandler<State> = (call) => {
  const tenantId = text(call.data.tenantId);
  requireTenantCapability(call.state, signedIn(call), tenantId, DISPATCH);
  const order = call.state.clubDisputes.order(text(call.data.orderId));
  if (order?.tenantId !== tenantId) throw new CloudFailure("ORDER_NOT_FOUND", "订单不存在");
  if (order.status !== "pending") {
    throw new CloudFailure("INVALID_STATE", "订单当前状态不能取消");
  }
  call.state.clubDisputes.cancel(order._id, text(call.data.reason).slice(0, 200));
  return { ok: true };
};

export const CLUB_ORDER_DESK_FUNCTIONS: FunctionTable<State> = {
  dispatchOrder: { cancelOrder },
};
