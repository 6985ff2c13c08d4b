/** The companion's side of a booked order: the workbench's reads, acceptance and timed service. */

import type { AccountsState } from "../accounts";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  pageOf,
  signedIn,
  slicePage,
  text,
} from "../core";
import type { LocalCompanion, LocalCompanionOrder } from "./companionMarket";
import { companionOrderRecord } from "./companionOrderRecord";
import type { CompanionState } from "./state";

/**
 * The handlers need the accounts state for signing in as well as the companion state for the
 * market and the service.
 */
type State = AccountsState & CompanionState;

const toCompanionOrder = (call: FunctionCall<State>, order: LocalCompanionOrder) =>
  companionOrderRecord(call.state, order);

/**
 * Looks up the companion by the signed-in account, never by an id in the request. An account
 * without a companion entry fails with NOT_COMPANION, so the handlers that call this can use the
 * result without a null check.
 */
function ownCompanion(call: FunctionCall<State>): LocalCompanion {
  const uid = signedIn(call);
  const companion = call.state.companionMarket.companions().find((entry) => entry.uid === uid);
  if (!companion) throw new CloudFailure("NOT_COMPANION", "当前账号不是陪玩");
  return companion;
}

/** The caller's own paid order, served by them. */
function servedOrder(call: FunctionCall<State>): LocalCompanionOrder {
  const uid = signedIn(call);
  const order = call.state.companionMarket.order(text(call.data.orderId));
  // A missing order, an unpaid one and another companion's all fail alike, so the answer does not
  // tell a caller which it was. The paid status here belongs to the market's order; progress such
  // as accepted or completed is kept separately by the companion service.
  if (order?.status !== "paid" || order.companionUid !== uid) {
    throw new CloudFailure("ORDER_NOT_FOUND", "订单不存在");
  }
  return order;
}

const serverTime = (call: FunctionCall<State>) => call.state.companionService.serverTime();

/** The companion's own tenant in a workspace resolution, or none for anyone else. */
export function companionWorkspaceOf(state: CompanionState, uid: string) {
  // Answers null instead of throwing as ownCompanion does, because an ordinary account also
  // resolves its workspace.
  const companion = state.companionMarket.companions().find((entry) => entry.uid === uid);
  return companion
    ? { tenantId: companion.tenantId, mode: companion.employmentMode, capabilities: [] }
    : null;
}

const getMyCompanionProfile: FunctionHandler<State> = (call) => {
  const companion = ownCompanion(call);
  return {
    ok: true,
    companion: {
      _id: companion.companionId,
      status: companion.status,
      wageRate: companion.pricePerHour,
      gameTags: companion.gameTags,
      settlementResponsibility: "platform",
    },
  };
};

/**
 * Lists the caller's paid orders under the requested tenant. The tenant filter comes first, so
 * orders of other tenants appear neither in the rows nor in the counts.
 */
const listOrders: FunctionHandler<State> = (call) => {
  const companion = ownCompanion(call);
  const status = text(call.data.status);
  const all = call.state.companionMarket
    .paidOrdersOf(companion.uid)
    .filter((order) => order.tenantId === text(call.data.tenantId))
    .map((order) => toCompanionOrder(call, order));
  // Compares the service status of the converted record, not the market's payment status, which is
  // paid for all of these orders.
  const matching = status ? all.filter((order) => order.status === status) : all;
  const paging = pageOf(call.data);
  // Counts over all, not matching, so the status tabs keep their numbers whichever one is chosen.
  // With two accepted orders and one completed, asking for completed gives a total of 1 while
  // statusCounts.all stays 3.
  const count = (wanted: string) => all.filter((order) => order.status === wanted).length;
  return {
    ok: true,
    data: slicePage(matching, paging),
    total: matching.length,
    statusCounts: {
      all: all.length,
      dispatched: count("dispatched"),
      accepted: count("accepted"),
      completed: count("completed"),
      cancelled: count("cancelled"),
    },
    ...paging,
  };
};

const getMyEarnings: FunctionHandler<State> = (call) => {
  const companion = ownCompanion(call);
  // Only orders the service has marked completed count; a paid order still waiting or running adds
  // nothing.
  const done = call.state.companionMarket
    .paidOrdersOf(companion.uid)
    .filter((order) => call.state.companionService.stateOf(order.orderId).status === "completed");
  // Starts from 0, so a companion with no completed order earns 0. Two completed orders of 30 and
  // 18 give 48.
  const earned = done.reduce((sum, order) => sum + order.totalPrice, 0);
  return {
    ok: true,
    data: {
      totalOrderAmount: earned,
      totalEarnings: earned,
      monthEarnings: earned,
      orderCount: done.length,
      monthOrderCount: done.length,
      settlementResponsibility: "platform",
    },
  };
};

/** A service change answered with the order's billing and the server's clock. */
function serviceAction(change: (call: FunctionCall<State>, order: LocalCompanionOrder) => void) {
  // The shared path of the service actions: check ownership, apply the change, then build the
  // answer. The record must be built after the change, or the billing sent back would be the state
  // from before it. If the check or the change throws, no answer is built.
  const handler: FunctionHandler<State> = (call) => {
    const order = servedOrder(call);
    change(call, order);
    const record = toCompanionOrder(call, order);
    // An order without billing, such as one just accepted, answers null here. The server's clock
    // goes along so the client can measure the remaining time against it instead of its own clock.
    return { ok: true, billing: record.billing ?? null, serverTime: serverTime(call) };
  };
  return handler;
}

/**
 * Reads without changing anything, but passes the same ownership check as the actions, so a
 * customer cannot use it.
 */
const getOrderServiceStatus: FunctionHandler<State> = (call) => ({
  ok: true,
  order: toCompanionOrder(call, servedOrder(call)),
  serverTime: serverTime(call),
});

export const COMPANION_SERVICE_FUNCTIONS: FunctionTable<State> = {
  tenantManage: { getMyCompanionProfile },
  dispatchOrder: {
    listOrders,
    getMyEarnings,
    getOrderServiceStatus,
    acceptOrder: serviceAction((call, order) => call.state.companionService.accept(order.orderId)),
    startBilling: serviceAction((call, order) => {
      // Hands over the duration the order holds at this moment, in hours: a two-hour order expires
      // 7,200,000 ms after billing starts.
      call.state.companionService.startBilling(order.orderId, order.duration);
    }),
    pauseBilling: serviceAction((call, order) => {
      call.state.companionService.pause(order.orderId);
    }),
    resumeBilling: serviceAction((call, order) => {
      call.state.companionService.resume(order.orderId);
    }),
    companionCompleteOrder: serviceAction((call, order) =>
      call.state.companionService.complete(order.orderId),
    ),
  },
};
