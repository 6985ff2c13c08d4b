/** `accountAssetManage` for the market, the checkout and the renter's orders. */

import type { TenantRecordsState } from "../access";
import type { AccountsState } from "../accounts";
import type { CompanionState } from "../companion";
import {
  CloudFailure,
  type CoreState,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  type OfferStandingState,
  pageOf,
  signedIn,
  slicePage,
  text,
} from "../core";
import type { MallState } from "../mall";
import { PERSONAL_ASSETS_TENANT_ID } from "./demoRentals";
import { listingTakesOrders, refuseClosedListing } from "./listingStanding";
import {
  centsToYuan,
  RETURNABLE_STATUSES,
  type RentalAssetRow,
  type RentalOrderRow,
} from "./rentalMarket";
import { marketAsset } from "./shopListings";
import type { RentalsState } from "./state";

type State = AccountsState &
  RentalsState &
  CompanionState &
  CoreState &
  Pick<MallState, "mall"> &
  OfferStandingState &
  TenantRecordsState;

/**
 * Reviews are stored without id or date, so both are made up from the place in the list. The day
 * cycles through 01 to 09: index 0 gives 01, index 8 gives 09 and index 9 gives 01 again. The
 * stored fields are spread last and would win over a made-up one of the same name.
 */
function reviewsOf(call: FunctionCall<State>, assetId: string) {
  return call.state.rentals.reviewsOf(assetId).map((review, index) => ({
    reviewId: `${assetId}-review-${index + 1}`,
    createdAt: `2026-11-0${(index % 9) + 1}T10:00:00.000Z`,
    ...review,
  }));
}

/**
 * The public view of a listing, shared by the shop page, the market and the single listing. A
 * listing that takes no orders is answered as "unavailable" whatever its stored status, which
 * stays unchanged. The rating and praise rate are computed on each call, with 0 for no reviews so
 * that nothing is divided by zero: ratings 5, 4, 3 and 2 give 3.5 and 50.
 */
function marketRecord(call: FunctionCall<State>, asset: RentalAssetRow) {
  const { rentals, accounts } = call.state;
  const reviews = rentals.reviewsOf(asset._id);
  const sellerName = asset.tenantName ?? accounts.find(rentals.sellerUid)?.nickname ?? "";
  // The same threshold as the "positive" rating group below; keep the two in step.
  const praised = reviews.filter((review) => review.rating >= 4).length;
  return {
    _id: asset._id,
    tenantId: asset.tenantId ?? PERSONAL_ASSETS_TENANT_ID,
    tenantName: asset.tenantName ?? "个人出租",
    game: asset.game,
    region: asset.region,
    accountRank: asset.accountRank ?? "",
    accountTitle: asset.accountTitle,
    listingType: asset.listingType,
    pricePerDay: centsToYuan(asset.pricePerDayCents),
    buyoutPrice: centsToYuan(asset.buyoutCents),
    depositAmount: centsToYuan(asset.depositCents),
    status: listingTakesOrders(call.state, asset) ? asset.status : "unavailable",
    securityNote: asset.securityNote ?? "",
    image: asset.image,
    assetHighlights: asset.assetHighlights,
    seller: { displayName: sellerName, avatar: "" },
    sellerStats: {
      salesCount: reviews.length,
      rating: reviews.length
        ? reviews.reduce((sum, review) => sum + review.rating, 0) / reviews.length
        : 0,
      praiseRate: reviews.length ? Math.round((praised / reviews.length) * 100) : 0,
      reviewCount: reviews.length,
    },
  };
}

// A shop's listings, as its own market page lists them.
const listPublicAssets: FunctionHandler<State> = (call) => {
  signedIn(call);
  const tenantId = text(call.data.tenantId);
  // A blank status means no filter.
  const status = text(call.data.status);
  const listed = call.state.rentals
    .assetsOfTenant(tenantId)
    .filter((asset) => listingTakesOrders(call.state, asset))
    .filter((asset) => !status || asset.status === status);
  return {
    ok: true,
    assets: listed.map((asset) => marketRecord(call, asset)),
    total: listed.length,
  };
};

const listPublicMarketAssets: FunctionHandler<State> = (call) => {
  signedIn(call);
  const game = text(call.data.game);
  const listed = call.state.rentals
    .assets()
    // A listing that takes no new order now is left off the market.
    .filter((asset) => listingTakesOrders(call.state, asset))
    .filter((asset) => !game || asset.game === game);
  const paging = pageOf(call.data);
  // The total counts the listings left after filtering but before the page is cut, so the client
  // can work out how many pages there are.
  return {
    ok: true,
    data: slicePage(listed, paging).map((asset) => marketRecord(call, asset)),
    total: listed.length,
    ...paging,
  };
};

const getPublicAsset: FunctionHandler<State> = (call) => {
  signedIn(call);
  return { ok: true, data: marketRecord(call, marketAsset(call.state, text(call.data.assetId))) };
};

/**
 * The groups split whole ratings without overlap: 4 and 5, 3, then 1 and 2. A blank group finds no
 * entry here, and the reviews are then shown unfiltered.
 */
const RATING_GROUPS: Readonly<Record<string, (rating: number) => boolean>> = {
  positive: (rating) => rating >= 4,
  neutral: (rating) => rating === 3,
  negative: (rating) => rating < 3,
};

const listPublicAssetReviews: FunctionHandler<State> = (call) => {
  signedIn(call);
  const all = reviewsOf(call, text(call.data.assetId));
  const group = RATING_GROUPS[text(call.data.ratingGroup)];
  const shown = group ? all.filter((review) => group(review.rating)) : all;
  const paging = pageOf(call.data, 10);
  // Counted over all reviews rather than the shown ones, so choosing a tab does not change the
  // tabs' numbers. Each rating from 1 to 5 gets a key, with 0 where there is none.
  const distribution = Object.fromEntries(
    [1, 2, 3, 4, 5].map((rating) => [rating, all.filter((r) => r.rating === rating).length]),
  );
  return {
    ok: true,
    data: slicePage(shown, paging),
    // The whole count; the tabs read their own counts from the distribution.
    total: all.length,
    ...paging,
    averageRating: all.length ? all.reduce((sum, r) => sum + r.rating, 0) / all.length : 0,
    distribution,
  };
};

/**
 * The term check shared by the quote and the order. Number() lets "3" through as 3, while a
 * missing value becomes NaN and is refused, as are 0, 2.5 and 91.
 */
function termOf(call: FunctionCall<State>): number {
  const days = Number(call.data.days);
  if (!Number.isInteger(days) || days < 1 || days > 90) {
    throw new CloudFailure("INVALID_DAYS", "租期必须为 1-90 天");
  }
  return days;
}

/**
 * Prices a term without placing an order or counting a coupon. The sums are made in whole cents
 * and turned into yuan last: 3 days at 150 with a 300 deposit give 4.5, 3 and 7.5.
 */
const quoteMyRentalOrder: FunctionHandler<State> = (call) => {
  signedIn(call);
  const asset = marketAsset(call.state, text(call.data.assetId));
  const days = termOf(call);
  const rentCents = asset.pricePerDayCents * days;
  return {
    ok: true,
    assetId: asset._id,
    days,
    pricePerDay: centsToYuan(asset.pricePerDayCents),
    rentAmount: centsToYuan(rentCents),
    depositAmount: centsToYuan(asset.depositCents),
    totalAmount: centsToYuan(rentCents + asset.depositCents),
  };
};

/** Coupons for every order serve on rentals; a shop's coupon serves only in its mall. */
const RENTAL_COUPON_SCOPES = ["all"];

const createMyRentalOrder: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const requestId = text(call.data.requestId);
  // The request id is what a repeated request is recognised by, so a blank one would make separate
  // orders look like the same one.
  if (!requestId) throw new CloudFailure("INVALID_INPUT", "缺少请求编号");
  const couponId = text(call.data.couponId);
  const assetId = text(call.data.assetId);
  // Checked before the market looks for an earlier order, so even a repeated request is refused
  // while the listing is closed.
  refuseClosedListing(call.state, assetId);
  const order = call.state.rentals.createOrder(uid, {
    assetId,
    days: termOf(call),
    requestId,
    couponId,
    // Passed as a function because the coupon may be taken only for an order really being made.
    // The market calls it after the replay and availability checks, so a repeated request does not
    // take the coupon twice and a refused one does not take it at all.
    discount: (rentCents) =>
      call.state.mall.takeCoupon(uid, couponId, rentCents, RENTAL_COUPON_SCOPES),
  });
  // Units differ here: the amounts are in yuan, the coupon discount and payable sum in cents. The
  // due time is provisional, since payment starts the term anew.
  return {
    ok: true,
    orderId: order.orderId,
    rentAmount: centsToYuan(order.rentCents),
    depositAmount: centsToYuan(order.depositCents),
    dueAt: order.dueAt,
    couponDiscountCents: order.couponDiscountCents,
    payableCents: call.state.rentals.payableCents(order),
  };
};

/**
 * The order as the lists and the detail show it. Rent and deposit come from the order, but title,
 * image and day price are read from the listing as it is now. The total price leaves out any
 * coupon discount, so it can be higher than what was paid.
 */
function orderRecord(call: FunctionCall<State>, order: RentalOrderRow) {
  const asset = call.state.rentals.asset(order.assetId);
  return {
    _id: order.orderId,
    assetId: order.assetId,
    tenantId: asset.tenantId ?? PERSONAL_ASSETS_TENANT_ID,
    title: asset.accountTitle,
    image: asset.image,
    days: order.days,
    rentAmount: centsToYuan(order.rentCents),
    depositAmount: centsToYuan(order.depositCents),
    totalPrice: centsToYuan(order.rentCents + order.depositCents),
    pricePerDay: centsToYuan(asset.pricePerDayCents),
    dueAt: order.dueAt,
    status: order.status,
    createdAt: order.createdAt,
    orderType: order.orderType,
  };
}

const listMyRentalOrders: FunctionHandler<State> = (call) => {
  const rows = call.state.rentals.ordersOf(signedIn(call));
  const paging = pageOf(call.data);
  return {
    ok: true,
    data: slicePage(rows, paging).map((order) => orderRecord(call, order)),
    total: rows.length,
    ...paging,
  };
};

// The hosted login goes along only while the renter holds the account.
const getMyRentalOrderDetail: FunctionHandler<State> = (call) => {
  // Another renter's order id fails just like an unknown one, with ORDER_NOT_FOUND.
  const order = call.state.rentals.ownOrder(text(call.data.orderId), signedIn(call));
  const asset = call.state.rentals.asset(order.assetId);
  // Both must hold: the rule on the order's type, status and due time, and a stored login that is
  // not "". Otherwise the reply below has no credentials key.
  const open = call.state.rentals.credentialsOpen(order) && asset.credentials;
  return {
    ok: true,
    data: {
      ...orderRecord(call, order),
      paidAt: order.paidAt,
      returnedAt: order.returnedAt,
      asset: {
        accountTitle: asset.accountTitle,
        game: asset.game,
        region: asset.region,
        accountRank: asset.accountRank ?? "",
        cover: asset.image,
      },
      ...(open ? { credentials: { summary: asset.credentials } } : {}),
    },
  };
};

const returnMyRentalOrder: FunctionHandler<State> = (call) => {
  const order = call.state.rentals.ownOrder(text(call.data.orderId), signedIn(call));
  // The type is checked as well because a paid buyout also has a returnable status, yet has
  // nothing to give back.
  if (order.orderType !== "rental" || !RETURNABLE_STATUSES.has(order.status)) {
    throw new CloudFailure("INVALID_STATUS", "当前订单状态不可归还");
  }
  // Stamps the return time, from which the seller's 24 hours to accept are counted. It changes the
  // order in place, so the reply reads "returning". The listing stays leased until the return is
  // closed.
  call.state.rentals.markReturning(order);
  return { ok: true, orderId: order.orderId, status: order.status };
};

/**
 * The keys are the action names callers send, so renaming a handler here changes the interface.
 * Paying and extending go by the same function name but are not in this table.
 */
export const RENTAL_FUNCTIONS: FunctionTable<State> = {
  accountAssetManage: {
    listPublicAssets,
    listPublicMarketAssets,
    getPublicAsset,
    listPublicAssetReviews,
    quoteMyRentalOrder,
    createMyRentalOrder,
    listMyRentalOrders,
    getMyRentalOrderDetail,
    returnMyRentalOrder,
  },
};
