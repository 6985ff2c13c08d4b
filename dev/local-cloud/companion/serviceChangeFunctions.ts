/**
 * What either side changes on a paid companion order besides the timed service itself: the
 * companion refuses it, waives it (both refund the customer), answers a pause request, lets the
 * used-up time expire it, switches online and edits their wage and tags; the customer asks for a pause, buys more hours
 * from the coin wallet, confirms completion and reviews the served order once.
 */
import type { AccountsState } from "../accounts";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
  textList,
  wholeNumberIn,
} from "../core";
import type { LocalCompanionOrder } from "./companionMarket";
import { hourlyPriceOf } from "./hourlyPrices";
import type { CompanionState } from "./state";

type State = AccountsState & CompanionState;
type Call = FunctionCall<State>;

const MAX_RENEWAL_HOURS = 24;
const REVIEW_LIMIT = 300;

/**
 * The paid order the call names, for the one side allowed to act on it. A missing order, an unpaid
 * one and another person's all end in the same ORDER_NOT_FOUND, so the reply does not tell them
 * apart. The status test also covers a missing order, which is why `order[side]` can be read after
 * it.
 */
function paidOrder(call: Call, side: "companionUid" | "customerUid"): LocalCompanionOrder {
  const order = call.state.companionMarket.order(text(call.data.orderId));
  if (order?.status !== "paid" || order[side] !== signedIn(call)) {
    throw new CloudFailure("ORDER_NOT_FOUND", "订单不存在");
  }
  return order;
}

const serviceOf = (call: Call, order: LocalCompanionOrder) =>
  call.state.companionService.stateOf(order.orderId);

/**
 * Shared by the pause handlers. The service state is looked up when the reply is built, so call
 * this after the change; a service without billing answers null rather than dropping the field.
 */
const billingReply = (call: Call, order: LocalCompanionOrder) => ({
  ok: true,
  billing: serviceOf(call, order).billing ?? null,
  serverTime: call.state.companionService.serverTime(),
});

/**
 * Builds the handler for both ways a companion ends an order with a refund; `from` lists the
 * service states it may leave. The service is cancelled before the coins go back, so a cancel that
 * throws stops the call with nothing refunded. `reason` is a function because the waiver reads its
 * text from the call.
 */
function endUnserved(from: ("dispatched" | "accepted")[], reason: (call: Call) => string) {
  const handler: FunctionHandler<State> = (call) => {
    const order = paidOrder(call, "companionUid");
    call.state.companionService.cancel(order.orderId, from, reason(call));
    const refunded = call.state.companionMarket.refundCoins(order);
    return { ok: true, orderId: order.orderId, status: "cancelled", refundAmount: refunded };
  };
  return handler;
}

const respondPauseRequest: FunctionHandler<State> = (call) => {
  const order = paidOrder(call, "companionUid");
  // Just a literal `true` accepts; a missing value, 1 or "true" counts as a refusal of the pause.
  call.state.companionService.respondPause(order.orderId, call.data.accept === true);
  return billingReply(call, order);
};

/**
 * An expiry that did not happen is still an `ok` reply: `expired` tells the outcome, and
 * `orderStatus` is read after the attempt, so the page sees where the service stands now.
 */
const expireServiceOrder: FunctionHandler<State> = (call) => {
  const order = paidOrder(call, "companionUid");
  const expired = call.state.companionService.expire(order.orderId);
  return {
    ok: true,
    expired,
    orderStatus: serviceOf(call, order).status,
    serverTime: call.state.companionService.serverTime(),
  };
};

/** The caller, as the companion of the tenant the call names. */
function ownCompanionUid(call: Call): string {
  const uid = signedIn(call);
  // Uid and tenant must match on the same entry; being a companion of some other tenant is not
  // enough.
  const own = call.state.companionMarket
    .companions()
    .some((companion) => companion.uid === uid && companion.tenantId === text(call.data.tenantId));
  if (!own) throw new CloudFailure("FORBIDDEN", "只能修改自己的陪玩资料", 403);
  return uid;
}

const setCompanionStatus: FunctionHandler<State> = (call) => {
  const uid = ownCompanionUid(call);
  const status = text(call.data.status);
  if (status !== "online" && status !== "offline") {
    throw new CloudFailure("INVALID_INPUT", "接单状态无效");
  }
  call.state.companionMarket.changeCompanion(uid, { status });
  return { ok: true, status };
};

const updateMyCompanionProfile: FunctionHandler<State> = (call) => {
  const uid = ownCompanionUid(call);
  // Missing updates become an empty object, which the tag check below refuses. Wage and tags are
  // therefore sent together; neither can be changed alone here.
  const updates = (call.data.updates ?? {}) as Record<string, unknown>;
  const wageRate = hourlyPriceOf(updates.wageRate, "时薪需在 10-1000 元之间");
  const gameTags = textList(updates.gameTags);
  // Blank tags are already dropped, so ["a", " "] counts as one. Both fields are checked before
  // the write below, so a bad tag list leaves the wage as it was.
  if (gameTags.length < 1 || gameTags.length > 8) {
    throw new CloudFailure("INVALID_INPUT", "技能标签需为 1-8 个");
  }
  call.state.companionMarket.changeCompanion(uid, { pricePerHour: wageRate, gameTags });
  return { ok: true };
};

const requestPauseBilling: FunctionHandler<State> = (call) => {
  const order = paidOrder(call, "customerUid");
  call.state.companionService.requestPause(order.orderId);
  return billingReply(call, order);
};

const renewOrder: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const order = paidOrder(call, "customerUid");
  // Numeric text passes too: "3" is read as 3, while 0, 25 and 1.5 are refused.
  const hours = wholeNumberIn(call.data.hours, [1, MAX_RENEWAL_HOURS], "续费时长必须是 1-24 小时");
  if (text(call.data.channel) !== "balance")
    throw new CloudFailure("INVALID_INPUT", "支付方式无效");
  const service = serviceOf(call, order);
  // Checked before the wallet is touched, so hours are not sold on a service that has already
  // ended.
  if (service.status !== "dispatched" && service.status !== "accepted") {
    throw new CloudFailure("ORDER_STATE", "订单已结束，不能续费");
  }
  const { companionMarket, companionService } = call.state;
  // The price is the order's own hourly price times the hours, never a figure from the call: at 15
  // an hour, 2 hours cost 30.
  companionMarket.payWithWallet(
    uid,
    { businessType: "companion_renewal", orderId: order.orderId },
    {
      amount: order.pricePerHour * hours,
      paid: false,
      // The hours live in two stores, the market's order and the timed service. Both must grow by
      // the same number, or the customer would pay for a duration the service does not run.
      markPaid: () => {
        companionMarket.renew(order, hours);
        companionService.addHours(order.orderId, hours);
      },
    },
  );
  return {
    ok: true,
    orderId: order.orderId,
    duration: order.duration,
    totalPrice: order.totalPrice,
  };
};

const completeMyOrder: FunctionHandler<State> = (call) => {
  const order = paidOrder(call, "customerUid");
  call.state.companionService.complete(order.orderId);
  return { ok: true, orderId: order.orderId, status: "completed" };
};

/**
 * Reviews a completed service. Input is checked first, then the service state, and the store has
 * the last word on a repeat.
 */
const submitCompanionReview: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const order = paidOrder(call, "customerUid");
  const rating = wholeNumberIn(call.data.rating, [1, 5], "评分必须是 1-5 星");
  const content = text(call.data.content);
  // Measured after trimming; an empty review text is allowed, so a rating alone is enough.
  if (content.length > REVIEW_LIMIT) throw new CloudFailure("INVALID_INPUT", "评价内容过长");
  if (serviceOf(call, order).status !== "completed") {
    throw new CloudFailure("ORDER_NOT_REVIEWABLE", "订单完成后才能评价");
  }
  const companion = call.state.companionMarket
    .companions()
    .find((c) => c.uid === order.companionUid);
  // A companion no longer in the list leaves an empty id instead of failing the review. Tags are
  // cut to three after blanks are dropped: ["a", "", "b", "c", "d"] keeps a, b and c.
  const added = call.state.companionMarket.addReview(order.orderId, {
    companionId: companion?.companionId ?? "",
    rating,
    content,
    tags: textList(call.data.tags).slice(0, 3),
    createdAt: call.state.companionService.serverTime(),
    reviewerName: call.state.accounts.find(uid)?.nickname ?? "",
  });
  if (!added) throw new CloudFailure("ALREADY_REVIEWED", "该订单已评价");
  // Derived from the order id, which fits the rule of one review per order.
  return { ok: true, reviewId: `review-${order.orderId}` };
};

/**
 * Rejecting works from `dispatched` alone, while a waiver also covers an accepted order. A blank
 * waiver reason falls back to the default text.
 */
export const SERVICE_CHANGE_FUNCTIONS: FunctionTable<State> = {
  dispatchOrder: {
    rejectOrder: endUnserved(["dispatched"], () => "陪玩拒单"),
    waiveOrder: endUnserved(
      ["dispatched", "accepted"],
      (call) => text(call.data.reason) || "陪玩主动免单",
    ),
    respondPauseRequest,
    expireServiceOrder,
    requestPauseBilling,
    renewOrder,
    completeMyOrder,
    submitCompanionReview,
  },
  tenantManage: { setCompanionStatus, updateMyCompanionProfile },
};
