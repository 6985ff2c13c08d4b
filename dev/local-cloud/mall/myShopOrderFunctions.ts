/**
 * The buyer's own steps on a shop order: cancel it while unpaid (its coupon valid again),
 * confirm the receipt of a shipped one, and review a delivered one once.
 */
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
  wholeNumberIn,
} from "../core";
import { heldByAfterSale } from "./afterSaleHold";
import type { LocalShopOrder } from "./mallStore";
import type { MallState } from "./state";

type State = Pick<MallState, "mall">;

/**
 * Compared with the string's length, so it counts UTF-16 units: 500 pass, 501 are refused.
 */
const REVIEW_LIMIT = 500;

/**
 * Finds the order named in the call for its signed-in buyer. A missing order and another buyer's
 * order fail with the same code, so a caller can't learn which ids exist. The three handlers below
 * start here, before they look at status or input.
 */
function myOrder(call: FunctionCall<State>): LocalShopOrder {
  const order = call.state.mall.order(text(call.data.orderId));
  if (!order || order.customerUid !== signedIn(call)) {
    throw new CloudFailure("ORDER_NOT_FOUND", "订单不存在");
  }
  return order;
}

const cancelMyOrder: FunctionHandler<State> = (call) => {
  const order = myOrder(call);
  if (order.status !== "unpaid") {
    throw new CloudFailure("INVALID_STATUS", "只有待支付的订单可以取消，已支付的订单请申请售后");
  }
  call.state.mall.cancelOrder(order);
  return { ok: true, orderId: order.orderId, status: "cancelled" };
};

const confirmReceiptMyOrder: FunctionHandler<State> = (call) => {
  const order = myOrder(call);
  // A second confirmation fails here too, since the first leaves the fulfilment at "completed".
  if (order.fulfilment !== "shipped" || heldByAfterSale(order)) {
    throw new CloudFailure("INVALID_STATUS", "订单当前状态不能确认收货");
  }
  // Only the fulfilment moves on; the order's status stays "paid", which the order record and the
  // shop's figures test before they look at delivery.
  order.fulfilment = "completed";
  order.completedAt = new Date(call.state.mall.now()).toISOString();
  return { ok: true, orderId: order.orderId, status: "completed" };
};

const submitShopReview: FunctionHandler<State> = (call) => {
  const order = myOrder(call);
  // Rating and content are checked before delivery, so a bad rating on an undelivered order
  // reports the input error.
  const rating = wholeNumberIn(call.data.rating, [1, 5], "评分必须是 1-5 星");
  const content = text(call.data.content);
  if (content.length > REVIEW_LIMIT) {
    throw new CloudFailure("INVALID_INPUT", `评价内容不能超过 ${REVIEW_LIMIT} 字`);
  }
  if (order.fulfilment !== "completed") {
    throw new CloudFailure("ORDER_NOT_REVIEWABLE", "订单完成后才能评价");
  }
  const review = call.state.mall.addReview(order, { rating, content });
  // A falsy result from addReview means the order already has its review.
  if (!review) throw new CloudFailure("ALREADY_REVIEWED", "该订单已评价");
  return { ok: true, reviewId: review.reviewId };
};

export const MY_SHOP_ORDER_FUNCTIONS: FunctionTable<State> = {
  shopManage: { cancelMyOrder, confirmReceiptMyOrder, submitShopReview },
};
