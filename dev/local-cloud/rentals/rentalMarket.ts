/**
 * The account market in memory: listings, their reviews and hosted logins, and the renters'
 * orders. Amounts are kept in whole cents and answered in yuan, as the client reads them.
 */

import { mayShowCredentials } from "../../../src/modules/rental/credentialRule";
import { CloudFailure } from "../core";

export interface RentalAssetSeed {
  readonly _id: string;
  readonly accountTitle: string;
  readonly game: string;
  readonly region: string;
  readonly accountRank?: string;
  readonly listingType: string;
  readonly pricePerDayCents: number;
  readonly depositCents: number;
  readonly buyoutCents: number;
  readonly status: string;
  readonly securityNote?: string;
  readonly image: string;
  readonly assetHighlights: readonly Readonly<Record<string, unknown>>[];
  /** The hosted login, "" for none. */
  readonly credentials: string;
  /** A shop's listing; a personal one names no shop. */
  readonly tenantId?: string;
  readonly tenantName?: string;
}

export interface RentalReviewSeed {
  readonly rating: number;
  readonly content: string;
  readonly days: number;
  readonly reviewerName: string;
}

export interface RentalMarketSeed {
  readonly sellerUid: string;
  readonly assets: readonly RentalAssetSeed[];
  readonly reviews: Readonly<Record<string, readonly RentalReviewSeed[]>>;
}

export interface RentalAssetRow extends RentalAssetSeed {
  readonly ownerUid: string;
  readonly createdAt: string;
  status: string;
  credentials: string;
  /** The platform's last risk judgement, "" before any. */
  riskLevel?: string;
  securityNote?: string;
  /** The status a risk hold took the listing from, while it holds. */
  frozenFrom?: string;
}

export interface RentalOrderRow {
  readonly orderId: string;
  readonly requestId: string;
  readonly renterUid: string;
  readonly assetId: string;
  /** A buyout ("purchase") has no term and no deposit; its rent is the buyout price. */
  readonly orderType: "rental" | "purchase";
  days: number;
  rentCents: number;
  readonly depositCents: number;
  /** The coupon the order used, "" for none. */
  readonly couponId: string;
  readonly couponDiscountCents: number;
  /** What the coin wallet has paid for the order, extensions included. */
  paidCents: number;
  readonly createdAt: string;
  status: string;
  paidAt: string;
  dueAt: string;
  returnedAt: string;
  /** When the seller accepted the return, "" before. */
  settledAt: string;
  /** The deposit that went back to the renter. */
  refundCents: number;
  /** What the seller kept of the deposit at inspection, and why. */
  penaltyCents: number;
  penaltyReason: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;
export const PAYABLE_STATUSES = new Set(["pending_payment"]);
/** The states from which the renter may hand the account back. */
export const RETURNABLE_STATUSES = new Set(["paid", "active", "overdue"]);

export const centsToYuan = (cents: number) => cents / 100;

export function createRentalMarket(
  seed: RentalMarketSeed,
  deps: { now: () => number; newId: () => string },
) {
  const assets = seed.assets.map(
    (asset): RentalAssetRow => ({ ...asset, ownerUid: seed.sellerUid, createdAt: "" }),
  );
  const orders = new Map<string, RentalOrderRow>();
  const reviews = new Map(Object.entries(seed.reviews));
  const reviewedOrders = new Set<string>();

  function asset(assetId: string): RentalAssetRow {
    const found = assets.find((entry) => entry._id === assetId);
    if (!found) throw new CloudFailure("ASSET_NOT_FOUND", "账号不存在或已下架");
    return found;
  }

  function place(
    fields: Omit<
      RentalOrderRow,
      | "orderId"
      | "createdAt"
      | "status"
      | "paidAt"
      | "dueAt"
      | "returnedAt"
      | "settledAt"
      | "refundCents"
      | "penaltyCents"
      | "penaltyReason"
      | "paidCents"
    >,
  ): RentalOrderRow {
    const order: RentalOrderRow = {
      ...fields,
      orderId: `${fields.orderType}-${deps.newId()}`,
      createdAt: new Date(deps.now()).toISOString(),
      status: "pending_payment",
      paidAt: "",
      dueAt: fields.days ? new Date(deps.now() + fields.days * DAY_MS).toISOString() : "",
      returnedAt: "",
      settledAt: "",
      refundCents: 0,
      penaltyCents: 0,
      penaltyReason: "",
      paidCents: 0,
    };
    orders.set(order.orderId, order);
    return order;
  }

  const orderOfRequest = (uid: string, requestId: string) =>
    [...orders.values()].find((order) => order.requestId === requestId && order.renterUid === uid);

  function ownOrder(orderId: string, uid: string): RentalOrderRow {
    const order = orders.get(orderId);
    if (!order || order.renterUid !== uid) {
      throw new CloudFailure("ORDER_NOT_FOUND", "订单不存在");
    }
    return order;
  }

  return {
    now: deps.now,
    sellerUid: seed.sellerUid,
    assets: () => assets,
    asset,
    reviewsOf: (assetId: string): readonly RentalReviewSeed[] => reviews.get(assetId) ?? [],
    /** The order's one review of its listing, newest first; false when it has one. */
    addReview(order: RentalOrderRow, review: RentalReviewSeed): boolean {
      if (reviewedOrders.has(order.orderId)) return false;
      reviewedOrders.add(order.orderId);
      reviews.set(order.assetId, [review, ...(reviews.get(order.assetId) ?? [])]);
      return true;
    },
    ownOrder,
    ordersOf: (uid: string) =>
      [...orders.values()].filter((order) => order.renterUid === uid).reverse(),
    ordersIn: (statuses: ReadonlySet<string>) =>
      [...orders.values()].filter((order) => statuses.has(order.status)),

    /** One order per request id; a repeated request answers the order it made. */
    createOrder(
      uid: string,
      input: {
        assetId: string;
        days: number;
        requestId: string;
        couponId?: string;
        /** The coupon's discount on the rent, taken when the order is made. */
        discount?: (rentCents: number) => number;
      },
    ) {
      const replay = orderOfRequest(uid, input.requestId);
      if (replay) return replay;
      const listing = asset(input.assetId);
      if (listing.status !== "available" || listing.listingType === "sale") {
        throw new CloudFailure("ASSET_UNAVAILABLE", "该账号暂不可租");
      }
      const rentCents = listing.pricePerDayCents * input.days;
      return place({
        requestId: input.requestId,
        renterUid: uid,
        assetId: listing._id,
        orderType: "rental",
        days: input.days,
        rentCents,
        depositCents: listing.depositCents,
        couponId: input.couponId ?? "",
        couponDiscountCents: input.discount?.(rentCents) ?? 0,
      });
    },

    /** A buyout of a listing offered for sale, one per request id. */
    createPurchase(uid: string, input: { assetId: string; requestId: string }) {
      const replay = orderOfRequest(uid, input.requestId);
      if (replay) return replay;
      const listing = asset(input.assetId);
      if (
        listing.status !== "available" ||
        listing.buyoutCents <= 0 ||
        listing.listingType === "rent"
      ) {
        throw new CloudFailure("ASSET_UNAVAILABLE", "该账号暂不可买断");
      }
      return place({
        requestId: input.requestId,
        renterUid: uid,
        assetId: listing._id,
        orderType: "purchase",
        days: 0,
        rentCents: listing.buyoutCents,
        depositCents: 0,
        couponId: "",
        couponDiscountCents: 0,
      });
    },

    /** What paying the order takes from the wallet. */
    payableCents: (order: RentalOrderRow) =>
      order.rentCents + order.depositCents - order.couponDiscountCents,

    /** A paid rental runs on for the extra days at the listing's day price; an overdue one runs again. */
    extend(order: RentalOrderRow, extraDays: number, extraRentCents: number) {
      if (order.status === "overdue") order.status = "paid";
      order.days += extraDays;
      order.rentCents += extraRentCents;
      order.paidCents += extraRentCents;
      order.dueAt = new Date(Date.parse(order.dueAt) + extraDays * DAY_MS).toISOString();
    },

    cancel(order: RentalOrderRow) {
      order.status = "cancelled";
    },

    /** Marks the order paid (its hosted login delivered) and the listing leased, or sold. */
    markPaid(order: RentalOrderRow) {
      const listing = asset(order.assetId);
      order.status = "paid";
      order.paidAt = new Date(deps.now()).toISOString();
      order.paidCents = order.rentCents + order.depositCents - order.couponDiscountCents;
      if (order.orderType === "purchase") {
        listing.status = "sold";
        return;
      }
      order.dueAt = new Date(deps.now() + order.days * DAY_MS).toISOString();
      listing.status = "leased";
    },

    /** A seller's new listing, listed on the market at once. */
    addAsset(ownerUid: string, listing: RentalAssetSeed): RentalAssetRow {
      const row = { ...listing, ownerUid, createdAt: new Date(deps.now()).toISOString() };
      assets.unshift(row);
      return row;
    },

    ownAsset(assetId: string, uid: string): RentalAssetRow {
      const found = asset(assetId);
      if (found.ownerUid !== uid) throw new CloudFailure("ASSET_NOT_FOUND", "账号不存在或已下架");
      return found;
    },

    assetsOwnedBy: (uid: string) => assets.filter((entry) => entry.ownerUid === uid),

    assetsOfTenant: (tenantId: string) => assets.filter((entry) => entry.tenantId === tenantId),

    /** The orders placed on the shop's listings, newest first. */
    ordersOfTenant: (tenantId: string) =>
      [...orders.values()].filter((order) => asset(order.assetId).tenantId === tenantId).reverse(),

    order: (orderId: string) => orders.get(orderId),

    /** The orders placed on the seller's listings, newest first. */
    salesOrdersOf: (uid: string) =>
      [...orders.values()].filter((order) => asset(order.assetId).ownerUid === uid).reverse(),

    /** Closes a returned rental at the given time: the order "returned", the listing available again. */
    markReturned(
      order: RentalOrderRow,
      settlement: Pick<RentalOrderRow, "refundCents" | "penaltyCents" | "penaltyReason">,
      at = deps.now(),
    ) {
      order.status = "returned";
      order.settledAt = new Date(at).toISOString();
      Object.assign(order, settlement);
      const listing = asset(order.assetId);
      if (listing.status === "frozen") listing.frozenFrom = "available";
      else listing.status = "available";
    },

    /** Records the platform's risk check; a hold freezes the listing, a release lifts it. */
    judgeRisk(assetId: string, judgement: { riskLevel: string; note: string; release: boolean }) {
      const listing = asset(assetId);
      listing.riskLevel = judgement.riskLevel;
      listing.securityNote = judgement.note;
      if (!judgement.release && listing.status !== "frozen") {
        listing.frozenFrom = listing.status;
        listing.status = "frozen";
      } else if (judgement.release && listing.status === "frozen") {
        listing.status = listing.frozenFrom ?? "available";
        listing.frozenFrom = undefined;
      }
    },

    /** Whether the order's hosted login goes along now: the client's own rule. */
    credentialsOpen: (order: RentalOrderRow) =>
      mayShowCredentials(
        { orderType: order.orderType, status: order.status, dueAt: order.dueAt },
        deps.now(),
      ),

    /** The term ended with the account not back. */
    markOverdue(order: RentalOrderRow) {
      order.status = "overdue";
    },

    markReturning(order: RentalOrderRow) {
      order.status = "returning";
      order.returnedAt = new Date(deps.now()).toISOString();
    },
  };
}

export type LocalRentalMarket = ReturnType<typeof createRentalMarket>;
