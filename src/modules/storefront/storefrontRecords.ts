/*
 * Turns untyped backend replies into the typed records that the storefront shows. A converter that
 * accepts unknown input first narrows it to a plain record, then reads field by field and fills
 * gaps with fallbacks, so a malformed reply yields defaults. Converters whose result is useless
 * without an identifier return null instead. Inside lists those nulls become empty arrays under
 * flatMap, so one bad entry disappears without losing its neighbours. No state is kept between
 * calls.
 */
import { isRecord, readNumber, readText } from "@/lib/records";

/** A bookable companion as the market and the booking panel read it. Prices are yuan. */
export interface PublicCompanion {
  id: string;
  uid: string;
  tenantId: string;
  tenantName: string;
  nickname: string;
  avatar: string;
  gameTags: string[];
  skillRates: CompanionSkillRate[];
  serviceModes: string[];
  pricePerHour: number;
  /** "online", "offline"; any other value is busy. */
  status: string;
  /** "individual" for an individual companion; anything else serves for a club. */
  employmentMode: string;
  bio: string;
  verified: boolean;
  rating: number;
  reviewCount: number;
}

export interface CompanionSkillRate {
  gameId: string;
  gameName: string;
  pricePerHour: number;
}

export interface CompanionReview {
  rating: number;
  content: string;
  tags: string[];
  createdAt: string;
  reviewerName: string;
}

export interface CompanionReviewSummary {
  reviews: CompanionReview[];
  /**
   * Falls back to the number of reviews in this reply when the backend gives no total; reviewCount
   * has no such fallback, so the two can differ.
   */
  total: number;
  averageRating: number;
  reviewCount: number;
  tagCounts: { label: string; count: number }[];
}

export interface PublicShopSummary {
  tenantId: string;
  name: string;
  logo: string;
  verified: boolean;
  productCount: number;
}

export interface PublicShop {
  tenantId: string;
  name: string;
  type: string;
  description: string;
  logo: string;
  verified: boolean;
}

export interface ProductSku {
  skuId: string;
  name: string;
  price: number;
  stock: number;
  sales: number;
}

export interface PublicProduct {
  id: string;
  tenantId: string;
  tenantName: string;
  name: string;
  price: number;
  stock: number;
  category: string;
  description: string;
  images: string[];
  sales: number;
  createdAt: string;
  skus: ProductSku[];
  orderKind: "fun" | "standard";
  gameplayBrief?: string;
}

export interface PlacedOrderResult {
  orderId: string;
  orderNo?: string;
  /** Yuan, before any coupon. */
  totalPrice: number;
  replayed: boolean;
  /**
   * Whole cents, unlike totalPrice, which is in yuan. The key is absent when the reply held no
   * finite number, so absent and 0 mean different things.
   */
  couponDiscountCents?: number;
  payableCents?: number;
}

const MAX_PRODUCT_SKUS = 20;
const DEFAULT_COMPANION_NAME = "Kestrova 陪玩";
const DEFAULT_REVIEWER_NAME = "匿*";

/**
 * Gives the converters an object to read from even for null or a primitive, where a direct
 * property read on null would throw.
 */
const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** Non-empty texts of a list; anything but a list is empty. */
function textList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) => readText(entry)).filter(Boolean);
}

/**
 * Returns null unless the entry has a non-blank game id and a positive price. With gameId " g1 ",
 * no gameName and a price of 30, the id is trimmed to "g1" and also serves as the name.
 */
function toSkillRate(value: unknown): CompanionSkillRate | null {
  const raw = recordOf(value);
  const gameId = readText(raw.gameId).trim();
  const pricePerHour = readNumber(raw.pricePerHour);
  // The negated comparison also rejects NaN, which `pricePerHour <= 0` would let through.
  if (!gameId || !(pricePerHour > 0)) return null;
  return { gameId, gameName: readText(raw.gameName) || gameId, pricePerHour };
}

/**
 * Unlike the shop summary and SKU converters, this one never returns null, so an entry without
 * usable ids still becomes a companion and callers must check `id` themselves. Here `verified`
 * needs the literal true; a 1 counts as unverified.
 */
export function toPublicCompanion(value: unknown): PublicCompanion {
  const raw = recordOf(value);
  const tenantId = readText(raw.tenantId);
  const skillRates = Array.isArray(raw.skillRates) ? raw.skillRates : [];
  return {
    id: readText(raw.companionId) || readText(raw._id),
    uid: readText(raw.uid),
    tenantId,
    tenantName: readText(raw.tenantName) || tenantId,
    nickname: readText(raw.nickname) || DEFAULT_COMPANION_NAME,
    avatar: readText(raw.avatar),
    gameTags: textList(raw.gameTags),
    skillRates: skillRates.flatMap((entry) => toSkillRate(entry) ?? []),
    serviceModes: textList(raw.serviceModes),
    pricePerHour: readNumber(raw.pricePerHour),
    status: readText(raw.status) || "offline",
    employmentMode: readText(raw.employmentMode),
    bio: readText(raw.bio),
    verified: raw.verified === true,
    rating: readNumber(raw.rating),
    reviewCount: readNumber(raw.reviewCount),
  };
}

function toReview(value: unknown): CompanionReview {
  const raw = recordOf(value);
  return {
    rating: readNumber(raw.rating),
    content: readText(raw.content),
    tags: textList(raw.tags),
    createdAt: readText(raw.createdAt),
    reviewerName: readText(raw.reviewerName) || DEFAULT_REVIEWER_NAME,
  };
}

/**
 * A total of 0 is treated like a missing one: a reply with three reviews and total 0 reports 3.
 */
export function toCompanionReviewSummary(reply: unknown): CompanionReviewSummary {
  const raw = recordOf(reply);
  const reviews = (Array.isArray(raw.data) ? raw.data : []).map(toReview);
  // Tags with a blank label or a count that is not positive are dropped, so each remaining label
  // has something to show.
  const tagCounts = (Array.isArray(raw.tagCounts) ? raw.tagCounts : []).flatMap((entry) => {
    const tag = recordOf(entry);
    const label = readText(tag.label).trim();
    const count = readNumber(tag.count);
    return label && count > 0 ? [{ label, count }] : [];
  });
  return {
    reviews,
    total: readNumber(raw.total) || reviews.length,
    averageRating: readNumber(raw.averageRating),
    reviewCount: readNumber(raw.reviewCount),
    tagCounts,
  };
}

/** Present and neither false, 0 nor empty. */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== "";

/**
 * Null without a tenant id, since the id also stands in for a missing name. `verified` is looser
 * than on a companion: 1 or a non-empty text is enough.
 */
export function toPublicShopSummary(value: unknown): PublicShopSummary | null {
  const raw = recordOf(value);
  const tenantId = readText(raw.tenantId);
  if (!tenantId) return null;
  return {
    tenantId,
    name: readText(raw.name) || tenantId,
    logo: readText(raw.logo),
    verified: isSet(raw.verified),
    productCount: readNumber(raw.productCount),
  };
}

/**
 * Expects a value already known to be a record. The id that was asked for fills in when the reply
 * omits its own, but a missing name is not replaced by the id as it is in the summary.
 */
export function toPublicShop(value: Record<string, unknown>, requestedId: string): PublicShop {
  return {
    tenantId: readText(value.tenantId) || requestedId,
    name: readText(value.name),
    type: readText(value.type) || "shop",
    description: readText(value.description),
    logo: readText(value.logo),
    verified: isSet(value.verified),
  };
}

/**
 * A SKU needs both an id and a name; price, stock and sales are not checked, so a sold-out SKU
 * stays in the list.
 */
function toProductSku(value: unknown): ProductSku | null {
  const raw = recordOf(value);
  const skuId = readText(raw.skuId);
  const name = readText(raw.name);
  if (!skuId || !name) return null;
  return {
    skuId,
    name,
    price: readNumber(raw.price),
    stock: readNumber(raw.stock),
    sales: readNumber(raw.sales),
  };
}

/**
 * Invalid SKUs are removed before the cap of 20 applies. With 22 entries of which 3 among the
 * first 20 are invalid, 19 survive; cutting first would leave 17. Any `orderKind` other than "fun"
 * becomes "standard", and an empty brief leaves its key out altogether.
 */
export function toPublicProduct(value: unknown): PublicProduct {
  const raw = recordOf(value);
  const tenantId = readText(raw.tenantId);
  const skus = Array.isArray(raw.skus) ? raw.skus : [];
  const gameplayBrief = readText(raw.gameplayBrief);
  return {
    id: readText(raw.productId) || readText(raw._id),
    tenantId,
    tenantName: readText(raw.tenantName) || tenantId,
    name: readText(raw.name),
    price: readNumber(raw.price),
    stock: readNumber(raw.stock),
    category: readText(raw.category),
    description: readText(raw.description),
    images: textList(raw.images),
    sales: readNumber(raw.sales),
    createdAt: readText(raw.createdAt),
    skus: skus.flatMap((entry) => toProductSku(entry) ?? []).slice(0, MAX_PRODUCT_SKUS),
    orderKind: raw.orderKind === "fun" ? "fun" : "standard",
    ...(gameplayBrief ? { gameplayBrief } : {}),
  };
}

/**
 * Rounds a finite number, so 12.6 becomes 13. Texts such as "500", NaN and infinities give
 * undefined rather than 0, which keeps an unknown amount apart from a real zero.
 */
const wholeCents = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? Math.round(value) : undefined;

/** A placement's answer; none without an order id. */
export function toPlacedOrderResult(reply: unknown): PlacedOrderResult | null {
  const raw = recordOf(reply);
  const orderId = readText(raw.orderId).trim();
  if (!orderId) return null;
  const orderNo = readText(raw.orderNo).trim();
  const couponDiscountCents = wholeCents(raw.couponDiscountCents);
  const payableCents = wholeCents(raw.payableCents);
  // The cents are compared with undefined rather than tested for truth, so a payable amount of 0
  // is still reported.
  return {
    orderId,
    ...(orderNo ? { orderNo } : {}),
    totalPrice: readNumber(raw.totalPrice),
    replayed: raw.replayed === true,
    ...(couponDiscountCents === undefined ? {} : { couponDiscountCents }),
    ...(payableCents === undefined ? {} : { payableCents }),
  };
}
