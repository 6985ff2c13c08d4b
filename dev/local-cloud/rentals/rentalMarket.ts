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
  readonly days: number;
  readonly rentCents: number;
  readonly depositCents: number;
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

  function asset(assetId: string): RentalAssetRow {
    const found = assets.find((entry) => entry._id === assetId);
    if (!found) throw new CloudFailure("ASSET_NOT_FOUND", "账号不存在或已下架");
    return found;
  }

  function ownOrder(orderId: string, uid: string): RentalOrderRow {
    const order = orders.get(orderId);
    if (!order || order.renterUid !== uid) {
      throw new CloudFailure("ORDER_NOT_FOUND", "订单不存在");
    }
    return order;
  }

  return {
    sellerUid: seed.sellerUid,
    assets: () => assets,
    asset,
    reviewsOf: (assetId: string) => seed.reviews[assetId] ?? [],
    ownOrder,
    ordersOf: (uid: string) =>
      [...orders.values()].filter((order) => order.renterUid === uid).reverse(),

    /** One order per request id; a repeated request answers the order it made. */
    createOrder(uid: string, input: { assetId: string; days: number; requestId: string }) {
      const replay = [...orders.values()].find(
        (order) => order.requestId === input.requestId && order.renterUid === uid,
      );
      if (replay) return replay;
      const listing = asset(input.assetId);
      if (listing.status !== "available" || listing.listingType === "sale") {
        throw new CloudFailure("ASSET_UNAVAILABLE", "该账号暂不可租");
      }
      const order: RentalOrderRow = {
        orderId: `rental-${deps.newId()}`,
        requestId: input.requestId,
        renterUid: uid,
        assetId: listing._id,
        days: input.days,
        rentCents: listing.pricePerDayCents * input.days,
        depositCents: listing.depositCents,
        createdAt: new Date(deps.now()).toISOString(),
        status: "pending_payment",
        paidAt: "",
        dueAt: new Date(deps.now() + input.days * DAY_MS).toISOString(),
        returnedAt: "",
        settledAt: "",
        refundCents: 0,
        penaltyCents: 0,
        penaltyReason: "",
      };
      orders.set(order.orderId, order);
      return order;
    },

    /** Marks the order paid (its hosted login delivered) and the listing leased. */
    markPaid(order: RentalOrderRow) {
      const listing = asset(order.assetId);
      order.status = "paid";
      order.paidAt = new Date(deps.now()).toISOString();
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

    /** Closes a returned rental: the order "returned" and the listing available again. */
    markReturned(
      order: RentalOrderRow,
      settlement: Pick<RentalOrderRow, "refundCents" | "penaltyCents" | "penaltyReason">,
    ) {
      order.status = "returned";
      order.settledAt = new Date(deps.now()).toISOString();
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
        { orderType: "rental", status: order.status, dueAt: order.dueAt },
        deps.now(),
      ),

    markReturning(order: RentalOrderRow) {
      order.status = "returning";
      order.returnedAt = new Date(deps.now()).toISOString();
    },
  };
}

export type LocalRentalMarket = ReturnType<typeof createRentalMarket>;
