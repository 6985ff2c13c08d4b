/**
 * The reviews a club's companions and a shop's products received, as their staff read them,
 * and the club's ranking of companions by completed orders.
 */
import { requireTenantCapability, type TenantAccessState } from "../access";
import {
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  pageOf,
  signedIn,
  slicePage,
  text,
} from "../core";
import { DEMO_SHOP_ID, type MallState } from "../mall";
import type { ClubDisputesState } from "./clubDisputes";
import type { ClubRosterState } from "./clubRoster";
import { DEMO_CLUB_COMPANION_KXID, DEMO_CLUB_ID } from "./demoMerchant";

/**
 * The optional fields depend on what was reviewed: the demo club reviews name a companion and a
 * reviewer, the demo shop review a product and a buyer.
 */
export interface LocalMerchantReview {
  readonly reviewId: string;
  readonly tenantId: string;
  readonly orderId?: string;
  readonly rating: number;
  readonly content: string;
  readonly createdAt: string;
  readonly productName?: string;
  readonly buyerUid?: string;
  readonly companionUid?: string;
  readonly reviewerUid?: string;
}

/**
 * Each list can hold reviews of several tenants, so the handlers filter by tenant before they page
 * or count.
 */
export interface MerchantReviewsSeed {
  readonly club: readonly LocalMerchantReview[];
  readonly shop: readonly LocalMerchantReview[];
}

export interface MerchantReviewsState {
  readonly merchantReviews: MerchantReviewsSeed;
}

export const DEMO_MERCHANT_REVIEWS: MerchantReviewsSeed = {
  club: [
    {
      reviewId: "club-review-5",
      tenantId: DEMO_CLUB_ID,
      orderId: "club-order-review-5",
      rating: 5,
      content: "小月很耐心，带飞上分",
      createdAt: "2026-05-23T12:30:00.000Z",
      companionUid: DEMO_CLUB_COMPANION_KXID,
      reviewerUid: "100200",
    },
    {
      reviewId: "club-review-1",
      tenantId: DEMO_CLUB_ID,
      orderId: "club-order-review-1",
      rating: 1,
      content: "迟到二十分钟",
      createdAt: "2026-05-24T09:10:00.000Z",
      companionUid: DEMO_CLUB_COMPANION_KXID,
      reviewerUid: "100201",
    },
  ],
  shop: [
    {
      reviewId: "shop-review-4",
      tenantId: DEMO_SHOP_ID,
      orderId: "shop-order-review-4",
      rating: 4,
      content: "发货很快",
      createdAt: "2026-05-22T08:05:00.000Z",
      productName: "三角洲行动 · 新手礼包",
      buyerUid: "100200",
    },
  ],
};

type State = MerchantReviewsState &
  TenantAccessState &
  ClubDisputesState &
  ClubRosterState &
  Pick<MallState, "mall">;

/**
 * Inclusive: a rating of 2 still counts as low.
 */
const LOW_RATING = 2;

/**
 * Returns the id only after the capability check has passed. The handlers call it before they read
 * any records, so a refused caller gets no data.
 */
function tenantOf(call: FunctionCall<State>, capability: string): string {
  const tenantId = text(call.data.tenantId);
  requireTenantCapability(call.state, signedIn(call), tenantId, capability);
  return tenantId;
}

/** The figures count every review of the tenant; `maxRating` narrows only the list. */
function reviewPage(call: FunctionCall<State>, all: readonly LocalMerchantReview[]) {
  const maxRating = Number(call.data.maxRating);
  // Without a maxRating in the call, Number gives NaN and the list stays whole. The bound is
  // inclusive.
  const listed = Number.isFinite(maxRating) ? all.filter((r) => r.rating <= maxRating) : all;
  const paging = pageOf(call.data);
  // For the demo club's ratings 5 and 1 with maxRating 2, the list and total hold one review,
  // while averageRating is (5 + 1) / 2 = 3, reviewCount 2 and lowRatingCount 1. A tenant without
  // reviews gets an average of 0 instead of a division by zero.
  return {
    ok: true,
    data: slicePage(listed, paging),
    total: listed.length,
    ...paging,
    averageRating: all.length ? all.reduce((sum, r) => sum + r.rating, 0) / all.length : 0,
    reviewCount: all.length,
    lowRatingCount: all.filter((r) => r.rating <= LOW_RATING).length,
  };
}

const listTenantCompanionReviews: FunctionHandler<State> = (call) => {
  const tenantId = tenantOf(call, "companion.manage");
  return reviewPage(
    call,
    call.state.merchantReviews.club.filter((r) => r.tenantId === tenantId),
  );
};

const listTenantReviews: FunctionHandler<State> = (call) => {
  const tenantId = tenantOf(call, "catalog.manage");
  // Reviews kept by the mall come first and the seeded ones follow; nothing sorts the joined list
  // by date, so paging runs in this order.
  return reviewPage(call, [
    ...call.state.mall.reviewsOfShop(tenantId),
    ...call.state.merchantReviews.shop.filter((r) => r.tenantId === tenantId),
  ]);
};

/** Every companion of the roster with their completed orders, most orders first. */
const getCompanionEarnings: FunctionHandler<State> = (call) => {
  const tenantId = tenantOf(call, "companion.manage");
  const completed = call.state.clubDisputes
    .ordersOf(tenantId)
    .filter((order) => order.status === "completed");
  // Rows start from the roster, not from the orders: a companion without completed orders appears
  // with zeros, and orders of someone no longer listed add no row.
  const rows = call.state.clubRoster.companionsOf(tenantId).map((companion) => {
    const own = completed.filter((order) => order.companionUid === companion.uid);
    // Each price is rounded to whole fen before adding, which keeps floating-point drift out of
    // the sum: 0.1 and 0.2 become 10 + 20 = 30 fen, returned as 0.3.
    const fen = own.reduce((sum, order) => sum + Math.round(order.totalPrice * 100), 0);
    return {
      companionUid: companion.uid,
      nickname: companion.nickname,
      orderCount: own.length,
      totalEarnings: fen / 100,
    };
  });
  // Equal order counts are decided by the higher earnings; if those match too, the stable sort
  // keeps roster order. The sort works in place on the array map just made, so the roster is
  // untouched.
  rows.sort((a, b) => b.orderCount - a.orderCount || b.totalEarnings - a.totalEarnings);
  return { ok: true, data: rows };
};

export const MERCHANT_REVIEW_FUNCTIONS: FunctionTable<State> = {
  dispatchOrder: { listTenantCompanionReviews, getCompanionEarnings },
  shopManage: { listTenantReviews },
};
