/**
 * The dispatch desk's moves on a club's companion order. Only a paid order still waiting is
 * dispatched, to a companion of the club or to its grab hall, where it waits as before; only an order still waiting for its
 * customer's payment can be cancelled here: nothing was paid, so nothing is refunded.
 */
import { requireTenantCapability, type TenantAccessState } from "../access";
import { CloudFailure, type FunctionHandler, type FunctionTable, signedIn, text } from "../core";
import type { ClubDisputesState } from "./clubDisputes";
import type { ClubRosterState } from "./clubRoster";

type State = ClubDisputesState & TenantAccessState & ClubRosterState;

const DISPATCH = "companion.order.dispatch";

/** The tenant's own order, for a caller who may dispatch its orders. */
function deskOrder(call: Parameters<FunctionHandler<State>>[0]) {
  const tenantId = text(call.data.tenantId);
  requireTenantCapability(call.state, signedIn(call), tenantId, DISPATCH);
  const order = call.state.clubDisputes.order(text(call.data.orderId));
  if (order?.tenantId !== tenantId) throw new CloudFailure("ORDER_NOT_FOUND", "订单不存在");
  return order;
}

function paidWaitingOrder(call: Parameters<FunctionHandler<State>>[0]) {
  const order = deskOrder(call);
  if (order.status !== "pending" || order.paymentStatus !== "paid") {
    throw new CloudFailure("INVALID_STATE", "订单尚未付款或已派出，不能派单");
  }
  return order;
}

const manualDispatch: FunctionHandler<State> = (call) => {
  const order = paidWaitingOrder(call);
  const companionUid = text(call.data.companionUid);
  if (!call.state.clubRoster.servesNow(order.tenantId, companionUid)) {
    throw new CloudFailure("COMPANION_UNAVAILABLE", "该陪玩当前不可接单");
  }
  call.state.clubDisputes.dispatch(order._id, companionUid, { dispatchActorUid: signedIn(call) });
  return { ok: true };
};

const publishGrabHall: FunctionHandler<State> = (call) => {
  call.state.clubDisputes.publish(paidWaitingOrder(call)._id, signedIn(call));
  return { ok: true };
};

const cancelOrder: FunctionHandler<State> = (call) => {
  const order = deskOrder(call);
  if (order.status !== "pending") {
    throw new CloudFailure("INVALID_STATE", "订单当前状态不能取消");
  }
  call.state.clubDisputes.cancel(order._id, text(call.data.reason).slice(0, 200));
  return { ok: true };
};

export const CLUB_ORDER_DESK_FUNCTIONS: FunctionTable<State> = {
  dispatchOrder: { cancelOrder, manualDispatch, publishGrabHall },
};
