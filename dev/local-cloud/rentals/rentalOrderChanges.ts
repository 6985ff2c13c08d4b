/**
 * The renter's and buyer's changes to their own orders: paying a rental or a buyout from the
 * coin wallet, cancelling one that is not paid (its coupon valid again), extending a paid
 * rental at the listing's day price, and reviewing a finished order once.
 */
import type { TenantRecordsState } from "../access";
import type { AccountsState } from "../accounts";
import type { CompanionState } from "../companion";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  type OfferStandingState,
  signedIn,
  text,
  wholeNumberIn,
} from "../core";
import type { MallState } from "../mall";
import { refuseClosedListing } from "./listingStanding";
import { centsToYuan, type RentalOrderRow } from "./rentalMarket";
import type { RentalsState } from "./state";

/**
 * The parts of the cloud state these handlers reach: orders and listings, the coin wallet, the
 * coupons an order may hold, and the accounts that supply a reviewer's name.
 */
type State = AccountsState &
  RentalsState &
  CompanionState &
  Pick<MallState, "mall"> &
  OfferStandingState &
  TenantRecordsState;
type Call = FunctionCall<State>;

/**
 * Statuses in which the renter still has the account. An overdue rental can be extended too; one
 * that is unpaid, being returned or closed cannot.
 */
const EXTENDABLE = ["paid", "active", "overdue"];
const REVIEW_LIMIT = 500;

/**
 * Looks the order up under the signed-in user, then checks its type. A purchase id sent to a
 * rental action gets the same answer as an id that does not exist, so each action only ever works
 * on its own kind of order.
 */
function ownOrderOf(call: Call, orderType: RentalOrderRow["orderType"]): RentalOrderRow {
  const order = call.state.rentals.ownOrder(text(call.data.orderId), signedIn(call));
  if (order.orderType !== orderType) throw new CloudFailure("ORDER_NOT_FOUND", "订单不存在");
  return order;
}

/**
 * Throws before any coins move when the balance is short, so callers must take payment before they
 * change the order. The balance is in coins and is rounded to whole cents first, because 1.15 *
 * 100 gives 114.99999999999999 in floating point and would fail against a price of 115.
 */
function takeFromWallet(call: Call, cents: number): void {
  const uid = signedIn(call);
  const { companionMarket } = call.state;
  if (Math.round(companionMarket.balanceOf(uid) * 100) < cents) {
    throw new CloudFailure("INSUFFICIENT_BALANCE", "钱包余额不足");
  }
  companionMarket.creditWallet(uid, -cents);
}

/**
 * A blank or absent method counts as the wallet; anything else is refused.
 */
function requireWallet(call: Call): void {
  const method = text(call.data.paymentMethod) || "wallet";
  if (method !== "wallet") throw new CloudFailure("INVALID_PAYMENT_METHOD", "支付方式无效");
}

/**
 * Builds the pay handler for one order type, so rentals and purchases share the same steps.
 */
function payOrder(orderType: RentalOrderRow["orderType"]): FunctionHandler<State> {
  return (call) => {
    requireWallet(call);
    const order = ownOrderOf(call, orderType);
    // An order past this status answers with success and its current status, and no coins are
    // taken. A repeated payment therefore charges once, and callers have to read `status` to learn
    // where the order stands.
    if (order.status !== "pending_payment") {
      return { ok: true, orderId: order.orderId, status: order.status, idempotent: true };
    }
    // The listing is checked before the wallet is charged, and the order is marked paid only after
    // the charge, so a closed listing or a short balance leaves the order waiting for payment.
    refuseClosedListing(call.state, order.assetId);
    takeFromWallet(call, call.state.rentals.payableCents(order));
    call.state.rentals.markPaid(order);
    return { ok: true, orderId: order.orderId, status: order.status };
  };
}

/**
 * Only an unpaid order can be cancelled, so no refund is involved, just the coupon it may hold.
 */
function cancelOrder(orderType: RentalOrderRow["orderType"]): FunctionHandler<State> {
  return (call) => {
    const order = ownOrderOf(call, orderType);
    if (order.status !== "pending_payment") {
      throw new CloudFailure("INVALID_STATUS", "只有待支付的订单可以取消");
    }
    call.state.rentals.cancel(order);
    if (order.couponId) call.state.mall.releaseCoupon(order.renterUid, order.couponId);
    return { ok: true, orderId: order.orderId, status: order.status };
  };
}

const createMyPurchaseOrder: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const requestId = text(call.data.requestId);
  if (!requestId) throw new CloudFailure("INVALID_INPUT", "缺少请求编号");
  const assetId = text(call.data.assetId);
  refuseClosedListing(call.state, assetId);
  // The request id goes along so that a retry finds the order it already created.
  const order = call.state.rentals.createPurchase(uid, {
    assetId,
    requestId,
  });
  // A purchase keeps its price in `rentCents`, so 8800 is reported as 88.
  return {
    ok: true,
    orderId: order.orderId,
    status: order.status,
    purchasePrice: centsToYuan(order.rentCents),
  };
};

const extendMyRentalOrder: FunctionHandler<State> = (call) => {
  requireWallet(call);
  const order = ownOrderOf(call, "rental");
  if (!EXTENDABLE.includes(order.status)) {
    throw new CloudFailure("INVALID_STATUS", "当前订单状态不可续租");
  }
  // Both ends of the range are allowed: 1 and 90 pass, 91 fails with INVALID_DAYS.
  const extraDays = wholeNumberIn(
    call.data.extraDays,
    [1, 90],
    "续租天数必须为 1-90 天",
    "INVALID_DAYS",
  );
  // Uses the listing's day price as it is now, not the price the order was placed at. At 150
  // cents, two days cost 300.
  const extraRentCents = call.state.rentals.asset(order.assetId).pricePerDayCents * extraDays;
  const expected = call.data.expectedRent;
  // The caller may send the rent it showed the renter, in coins: 3 becomes 300 and must equal the
  // computed rent. Leaving it out skips the check.
  if (expected !== undefined && Math.round(Number(expected) * 100) !== extraRentCents) {
    throw new CloudFailure("PRICE_CHANGED", "续租价格已变化，请刷新后重试");
  }
  takeFromWallet(call, extraRentCents);
  call.state.rentals.extend(order, extraDays, extraRentCents);
  // Read after `extend` has updated the order, so `dueAt` and `days` already include the extra
  // days.
  return {
    ok: true,
    orderId: order.orderId,
    status: order.status,
    extraDays,
    extraRent: centsToYuan(extraRentCents),
    dueAt: order.dueAt,
    days: order.days,
  };
};

/**
 * A purchase is finished once paid, a rental only once its return has been settled.
 */
function reviewable(order: RentalOrderRow): boolean {
  return order.orderType === "purchase" ? order.status === "paid" : order.status === "returned";
}

const submitMyAssetReview: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const order = call.state.rentals.ownOrder(text(call.data.orderId), uid);
  // Rating and length are checked before the order's status, so a malformed review of an
  // unfinished order reports the input error.
  const rating = wholeNumberIn(call.data.rating, [1, 5], "评分需为 1-5 星");
  const content = text(call.data.content);
  if (content.length > REVIEW_LIMIT) {
    throw new CloudFailure("INVALID_INPUT", `评价不能超过${REVIEW_LIMIT}字`);
  }
  if (!reviewable(order)) throw new CloudFailure("ORDER_NOT_REVIEWABLE", "订单完成后才能评价");
  const review = {
    rating,
    content,
    days: order.days,
    reviewerName: call.state.accounts.find(uid)?.nickname ?? "",
  };
  // A falsy result means the order already has a review, and the first one stands.
  if (!call.state.rentals.addReview(order, review)) {
    throw new CloudFailure("ALREADY_REVIEWED", "该订单已评价");
  }
  return { ok: true };
};

export const RENTAL_ORDER_CHANGE_FUNCTIONS: FunctionTable<State> = {
  accountAssetManage: {
    payMyRentalOrder: payOrder("rental"),
    payMyPurchaseOrder: payOrder("purchase"),
    cancelMyRentalOrder: cancelOrder("rental"),
    cancelMyPurchaseOrder: cancelOrder("purchase"),
    createMyPurchaseOrder,
    extendMyRentalOrder,
    submitMyAssetReview,
  },
};
