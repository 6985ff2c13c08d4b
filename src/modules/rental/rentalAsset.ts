/** Listings and their reviews as the market and the detail page read them. */
import { isRecord, readNumber, readText } from "@/lib/records";
import { isPresent, withPresentTexts } from "./recordFields";
import type { ListingType, RentalAssetStatus, RiskLevel } from "./rentalValues";

/**
 * A point as it is read back. The optional fields are left out when the raw value is missing,
 * empty or 0.
 */
export interface AssetHighlight {
  readonly name: string;
  readonly type: string;
  readonly pic?: string;
  readonly quality?: number;
  readonly estimatedValue?: number;
}

export interface RentalAsset {
  readonly id: string;
  readonly tenantId: string;
  readonly game: string;
  readonly region: string;
  readonly accountRank?: string;
  readonly title: string;
  /** Kept as the server sent it; "rent" when missing. */
  readonly listingType: ListingType | (string & {});
  /** Yuan. */
  readonly pricePerDay: number;
  /** Yuan. */
  readonly buyoutPrice: number;
  readonly status: RentalAssetStatus | (string & {});
  readonly riskLevel?: RiskLevel | (string & {});
  readonly securityNote?: string;
  readonly image: string;
  readonly assetHighlights: readonly AssetHighlight[];
}

export interface RentalSeller {
  readonly displayName: string;
  readonly avatar: string;
}

export interface RentalSellerStats {
  readonly salesCount: number;
  readonly rating: number;
  readonly praiseRate: number;
  readonly reviewCount: number;
}

/** A market listing; told from a shop's plain `RentalAsset` by `tenantName`. */
export interface RentalAssetDetail extends RentalAsset {
  /**
   * `toRentalAssetDetail` sets this key even when the text is empty, which `isRentalAssetDetail`
   * depends on.
   */
  readonly tenantName: string;
  /** The deposit quoted for one day, yuan. */
  readonly depositAmount: number;
  /**
   * Missing when the server sent no seller, so readers must handle its absence apart from empty
   * names.
   */
  readonly seller?: RentalSeller;
  readonly sellerStats?: RentalSellerStats;
}

export interface AssetReview {
  readonly reviewId: string;
  readonly rating: number;
  readonly content: string;
  readonly days: number;
  readonly createdAt: string;
  readonly reviewerName: string;
  readonly reviewerAvatar: string;
}

/**
 * One count for each star rating; all five keys are present, whatever the reply held.
 */
export type ReviewDistribution = Readonly<Record<1 | 2 | 3 | 4 | 5, number>>;

export interface AssetReviewPage {
  readonly reviews: readonly AssetReview[];
  readonly total: number;
  readonly page: number;
  readonly pageSize: number;
  readonly averageRating: number;
  readonly distribution: ReviewDistribution;
}

/**
 * Tests for the key, not its value, so a listing with an empty `tenantName` still counts as a
 * detail. Giving the plain `RentalAsset` such a key would make the two kinds indistinguishable
 * here.
 */
export const isRentalAssetDetail = (asset: RentalAsset): asset is RentalAssetDetail =>
  "tenantName" in asset;

/**
 * Gives null for a value that is not a record or has no name. Both list readers filter the nulls
 * out, so one bad entry costs only itself and not the whole listing.
 */
export function toAssetHighlight(value: unknown): AssetHighlight | null {
  if (!isRecord(value)) return null;
  const name = readText(value.name);
  if (!name) return null;
  // `isPresent` treats 0 as not given, so a quality or an estimated value of 0 leaves no key
  // behind.
  return {
    name,
    type: readText(value.type),
    ...(isPresent(value.pic) ? { pic: readText(value.pic) } : {}),
    ...(isPresent(value.quality) ? { quality: readNumber(value.quality) } : {}),
    ...(isPresent(value.estimatedValue)
      ? { estimatedValue: readNumber(value.estimatedValue) }
      : {}),
  };
}

/**
 * Accepts any value without throwing: one that is not a record is read as an empty record, giving
 * a listing with an empty id, type "rent" and status "available". Callers that need a real listing
 * must check beforehand, as `getPublicAsset` does.
 */
export function toRentalAsset(value: unknown): RentalAsset {
  const raw = isRecord(value) ? value : {};
  const highlights = Array.isArray(raw.assetHighlights) ? raw.assetHighlights : [];
  const asset: RentalAsset = {
    id: readText(raw._id) || readText(raw.assetId),
    tenantId: readText(raw.tenantId),
    game: readText(raw.game),
    region: readText(raw.region),
    title: readText(raw.accountTitle) || readText(raw.title),
    listingType: readText(raw.listingType) || "rent",
    pricePerDay: readNumber(raw.pricePerDay),
    buyoutPrice: readNumber(raw.buyoutPrice),
    status: readText(raw.status) || "available",
    image: readText(raw.image),
    assetHighlights: highlights.map(toAssetHighlight).filter((entry) => entry !== null),
  };
  // These three keys are added only when the raw field is present. A missing `riskLevel` thus
  // stays absent here, while `toMyListedAsset` fills in "none".
  return withPresentTexts(asset, raw, ["accountRank", "riskLevel", "securityNote"]);
}

function toSeller(value: unknown): RentalSeller {
  const raw = isRecord(value) ? value : {};
  return { displayName: readText(raw.displayName), avatar: readText(raw.avatar) };
}

function toSellerStats(value: unknown): RentalSellerStats {
  const raw = isRecord(value) ? value : {};
  return {
    salesCount: readNumber(raw.salesCount),
    rating: readNumber(raw.rating),
    praiseRate: readNumber(raw.praiseRate),
    reviewCount: readNumber(raw.reviewCount),
  };
}

export function toRentalAssetDetail(value: unknown): RentalAssetDetail {
  const raw = isRecord(value) ? value : {};
  // Starts from the plain listing and adds the market fields. The tenant id stands in for a
  // missing shop name. A `seller` of null or empty text is left out, but any other value that is
  // not a record still gives a seller, read from an empty record.
  return {
    ...toRentalAsset(raw),
    tenantName: readText(raw.tenantName) || readText(raw.tenantId),
    depositAmount: readNumber(raw.depositAmount),
    ...(isPresent(raw.seller) ? { seller: toSeller(raw.seller) } : {}),
    ...(isPresent(raw.sellerStats) ? { sellerStats: toSellerStats(raw.sellerStats) } : {}),
  };
}

function toAssetReview(value: unknown): AssetReview {
  const raw = isRecord(value) ? value : {};
  return {
    reviewId: readText(raw.reviewId),
    rating: readNumber(raw.rating),
    content: readText(raw.content),
    days: readNumber(raw.days),
    createdAt: readText(raw.createdAt),
    reviewerName: readText(raw.reviewerName) || "匿名买家",
    reviewerAvatar: readText(raw.reviewerAvatar),
  };
}

function toDistribution(value: unknown): ReviewDistribution {
  const raw = isRecord(value) ? value : {};
  // A number used as a key is looked up as text, so `count(5)` finds the "5" of a JSON object.
  const count = (rating: number) => readNumber(raw[rating]);
  return { 1: count(1), 2: count(2), 3: count(3), 4: count(4), 5: count(5) };
}

/**
 * `sent` is the paging that went out with the request; it fills in `page` and `pageSize` when the
 * reply has none. A missing `total` falls back to the number of reviews on this page.
 */
export function toAssetReviewPage(
  reply: Readonly<Record<string, unknown>>,
  sent: { page: number; pageSize: number },
): AssetReviewPage {
  const reviews = (Array.isArray(reply.data) ? reply.data : []).map(toAssetReview);
  return {
    reviews,
    total: readNumber(reply.total, reviews.length),
    page: readNumber(reply.page, sent.page),
    pageSize: readNumber(reply.pageSize, sent.pageSize),
    averageRating: readNumber(reply.averageRating),
    distribution: toDistribution(reply.distribution),
  };
}
