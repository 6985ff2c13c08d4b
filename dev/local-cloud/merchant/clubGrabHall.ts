/**
 * A club's grab hall: the paid orders its desk published and nobody has taken yet, shown to the
 * club's serving companions. The first to take one has it dispatched to them, as a hand
 * dispatch would; every later taker is refused.
 */
import type { AccountsState } from "../accounts";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
} from "../core";
import type { ClubDisputesState, ClubOrderSeed } from "./clubDisputes";
import type { ClubRosterState } from "./clubRoster";

type State = ClubDisputesState & ClubRosterState & AccountsState;

const inGrabHall = (order: ClubOrderSeed) =>
  order.status === "pending" &&
  order.paymentStatus === "paid" &&
  Boolean(order.grabPublishedByUid) &&
  !order.companionUid;

/**
 * The open orders of the club the call names, for one of its serving companions; anyone else
 * has nothing to grab there, without learning whether the club has orders.
 */
function openOrdersOf(call: FunctionCall<State>): readonly ClubOrderSeed[] {
  const uid = signedIn(call);
  const tenantId = text(call.data.tenantId);
  if (!tenantId) throw new CloudFailure("INVALID_INPUT", "缺少俱乐部 ID");
  if (!call.state.clubRoster.servesNow(tenantId, uid)) return [];
  return call.state.clubDisputes.ordersOf(tenantId).filter(inGrabHall);
}

// No deadline is set on a published order, so none is given.
const listGrabHall: FunctionHandler<State> = (call) => ({
  ok: true,
  data: openOrdersOf(call).map((order) => ({
    _id: order._id,
    gameTag: order.gameTag,
    duration: order.duration,
    totalPrice: order.totalPrice,
    customerUid: order.customerUid,
    customerName: call.state.accounts.find(order.customerUid)?.nickname ?? "",
    createdAt: order.createdAt,
  })),
});

const grabOrder: FunctionHandler<State> = (call) => {
  const orderId = text(call.data.orderId);
  const order = openOrdersOf(call).find((open) => open._id === orderId);
  if (!order) throw new CloudFailure("ORDER_NOT_FOUND", "订单不存在或已被抢");
  call.state.clubDisputes.dispatch(order._id, signedIn(call), "grab");
  return { ok: true };
};

export const CLUB_GRAB_HALL_FUNCTIONS: FunctionTable<State> = {
  dispatchOrder: { listGrabHall, grabOrder },
};
