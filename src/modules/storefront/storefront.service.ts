/*
 * Checks and trims storefront requests, sends them as cloud calls and maps the replies to public
 * records. Methods with required fields first go through refuse, which throws a text for the user
 * before anything is sent. All requests then pass through call, which throws on failure and
 * otherwise returns a record, if need be an empty one; the two placements add placeOrder, which
 * also insists on a usable result. Missing reply data mostly becomes defaults or empty lists
 * instead of errors. No state is kept between calls, so the methods can be used in any order.
 */
import { failedReplyText, isFailedReply } from "@/lib/cloudReply";
import { isRecord, readNumber, readText } from "@/lib/records";
import { type CloudCallData, callSecureFunction, describeServiceError } from "@/modules/cloud";
import { DISPATCH_ORDER_CALLS, SHOP_CALLS } from "@/modules/merchant/merchant.calls";
import {
  type CompanionReviewSummary,
  type PlacedOrderResult,
  type PublicCompanion,
  type PublicProduct,
  type PublicShop,
  type PublicShopSummary,
  toCompanionReviewSummary,
  toPlacedOrderResult,
  toPublicCompanion,
  toPublicProduct,
  toPublicShop,
  toPublicShopSummary,
} from "./storefrontRecords";

/**
 * Both values may be missing or out of range; pageOf and pageSizeOf bring them within bounds
 * before sending.
 */
export interface PageQuery {
  page?: number;
  pageSize?: number;
}

export interface CompanionListQuery extends PageQuery {
  game?: string;
  keyword?: string;
  includeOffline?: boolean;
}

export interface CompanionReviewQuery extends PageQuery {
  companionId: string;
}

export interface ProductListQuery extends PageQuery {
  tenantId?: string;
  game?: string;
  category?: string;
  keyword?: string;
}

/**
 * page and pageSize may differ from what the caller asked for, since they are clamped first and
 * the reply's own values take precedence.
 */
export interface CompanionList {
  companions: PublicCompanion[];
  total: number;
  page: number;
  pageSize: number;
}

export interface ProductList {
  products: PublicProduct[];
  total: number;
  page: number;
  pageSize: number;
}

export interface CustomerOrderRequest {
  tenantId: string;
  companionUid: string;
  gameTag: string;
  /** Whole hours, 1 to 8. */
  duration: number;
  requestId: string;
  serviceMode?: string;
  /** ISO 8601 in UTC; none means now. */
  scheduledStartAt?: string;
}

/**
 * quantity must be a whole number from 1 to 99. The optional texts are left out of the call when
 * blank, so an empty skuId is the same as none.
 */
export interface ShopOrderRequest {
  tenantId: string;
  productId: string;
  quantity: number;
  requestId: string;
  skuId?: string;
  buyerNote?: string;
  couponId?: string;
}

/**
 * The text for the user when a failure brings no message fit to show, such as a time-out.
 */
type CallFailure = { readonly fallback: string };

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 50;

/**
 * Drops the fraction towards zero, so 2.7 becomes 2 and 0.5 becomes 0, which the callers below
 * treat as not given.
 */
const truncated = (value: unknown) => Math.trunc(readNumber(value));

function pageOf(value: unknown): number {
  // Pages start at 1: a missing value or 0 falls to 1 through the inner default, and -3 is raised
  // to 1 by the outer bound.
  return Math.max(1, truncated(value) || 1);
}

function pageSizeOf(value: unknown): number {
  // Zero and negative values differ: 0 counts as not given and yields 20, while -5 is raised to 1.
  // At the top, 80 is cut to 50.
  return Math.min(MAX_PAGE_SIZE, Math.max(1, truncated(value) || DEFAULT_PAGE_SIZE));
}

const trimmed = (value: unknown) => readText(value).trim();

/** The named texts that are not blank, trimmed; blank ones are not sent at all. */
function presentTexts(fields: Record<string, unknown>): Record<string, string> {
  // An empty array makes flatMap drop the field: a game of " wzry " with a blank keyword gives an
  // object with game "wzry" and no keyword key.
  return Object.fromEntries(
    Object.entries(fields).flatMap(([key, value]) => {
      const text = trimmed(value);
      return text ? [[key, text]] : [];
    }),
  );
}

/**
 * The first failed check in list order decides the message, so the order of the checks is part of
 * the behaviour: a blank tenant is reported before a blank request id.
 */
function refuse(checks: readonly [boolean, string][]): void {
  const failed = checks.find(([ok]) => !ok);
  if (failed) throw new Error(failed[1]);
}

/**
 * A call can fail in two ways, by rejecting or by a reply that reports failure. Both end as an
 * Error whose text comes from describeServiceError, so callers need only one kind of handling.
 */
async function call(
  name: string,
  body: CloudCallData,
  { fallback }: CallFailure,
): Promise<Record<string, unknown>> {
  let reply: unknown;
  try {
    reply = await callSecureFunction(name, body);
  } catch (failure) {
    throw new Error(describeServiceError(failure, fallback));
  }
  // Kept outside the try block, so the error thrown here does not run through describeServiceError
  // a second time.
  if (isFailedReply(reply)) {
    throw new Error(describeServiceError(failedReplyText(reply), fallback));
  }
  // A reply that is no record counts as empty, which lets the readers below fall back to their
  // defaults.
  return isRecord(reply) ? reply : {};
}

function listOf(reply: Record<string, unknown>): unknown[] {
  // Data that is no array reads as an empty list, so a malformed list reply shows no entries
  // instead of failing.
  return Array.isArray(reply.data) ? reply.data : [];
}

function objectOf(reply: Record<string, unknown>): unknown {
  // An array does not count as a record here; a single read answered with an array ends in the
  // mapper's defaults.
  return isRecord(reply.data) ? reply.data : {};
}

/** The reply's paging when numeric and not zero, else what the page shows and what was asked. */
function pagingOf(reply: Record<string, unknown>, count: number, page: number, pageSize: number) {
  // For page 3 of size 10 with two records and no paging in the reply, this gives total 2, page 3
  // and pageSize 10. That total is then just the size of this page, not of the whole list.
  return {
    total: readNumber(reply.total) || count,
    page: readNumber(reply.page) || page,
    pageSize: readNumber(reply.pageSize) || pageSize,
  };
}

async function placeOrder(
  name: string,
  body: CloudCallData,
  failure: CallFailure,
): Promise<PlacedOrderResult> {
  const placed = toPlacedOrderResult(await call(name, body, failure));
  // A reply can report success and still lack the order id. It is treated as a failure, so callers
  // never take a placement without an order for a success.
  if (!placed) throw new Error(failure.fallback);
  return placed;
}

/**
 * The type test keeps out numeric text such as "2"; fractions and NaN fail the integer test. Both
 * bounds are included.
 */
const isWholeIn = (value: unknown, low: number, high: number) =>
  typeof value === "number" && Number.isInteger(value) && value >= low && value <= high;

/** What customers may buy, and the two order placements. Nothing is cached. */
export const StorefrontService = {
  async listPublicCompanions(query: CompanionListQuery = {}): Promise<CompanionList> {
    const page = pageOf(query.page);
    const pageSize = pageSizeOf(query.pageSize);
    const reply = await call(
      DISPATCH_ORDER_CALLS.name,
      DISPATCH_ORDER_CALLS.data("listPublicCompanions", {
        page,
        pageSize,
        ...presentTexts({ game: query.game, keyword: query.keyword }),
        ...(query.includeOffline === true ? { includeOffline: true } : {}),
      }),
      { fallback: "陪玩列表加载失败，请稍后重试" },
    );
    // Every entry is mapped and none is dropped, even an empty one, which yields a companion with
    // a blank id. The fallback total therefore equals the length of the data.
    const companions = listOf(reply).map(toPublicCompanion);
    return { companions, ...pagingOf(reply, companions.length, page, pageSize) };
  },

  async getPublicCompanion(companionId: string): Promise<PublicCompanion> {
    const id = trimmed(companionId);
    refuse([[Boolean(id), "陪玩信息无效"]]);
    const reply = await call(
      DISPATCH_ORDER_CALLS.name,
      DISPATCH_ORDER_CALLS.data("getPublicCompanion", { companionId: id }),
      { fallback: "陪玩信息加载失败，请稍后重试" },
    );
    return toPublicCompanion(objectOf(reply));
  },

  async listCompanionReviews(query: CompanionReviewQuery): Promise<CompanionReviewSummary> {
    const id = trimmed(query.companionId);
    refuse([[Boolean(id), "陪玩信息无效"]]);
    const reply = await call(
      DISPATCH_ORDER_CALLS.name,
      DISPATCH_ORDER_CALLS.data("listCompanionReviews", {
        companionId: id,
        page: pageOf(query.page),
        pageSize: pageSizeOf(query.pageSize),
      }),
      { fallback: "评价加载失败，请稍后重试" },
    );
    // Takes the whole reply, unlike the list and single reads, which hand over only its data
    // field.
    return toCompanionReviewSummary(reply);
  },

  // Required texts are checked in trimmed form and sent in the same form. A repeated attempt at
  // the same booking has to carry the same requestId, or the backend cannot tell it from a new
  // one.
  async placeCustomerOrder(order: CustomerOrderRequest): Promise<PlacedOrderResult> {
    refuse([
      [Boolean(trimmed(order.tenantId)), "服务方信息无效"],
      [Boolean(trimmed(order.companionUid)), "陪玩信息无效"],
      [Boolean(trimmed(order.gameTag)), "游戏信息无效"],
      [Boolean(trimmed(order.requestId)), "订单请求无效"],
      [isWholeIn(order.duration, 1, 8), "预约时长必须是 1-8 小时"],
    ]);
    return placeOrder(
      DISPATCH_ORDER_CALLS.name,
      DISPATCH_ORDER_CALLS.data("placeCustomerOrder", {
        tenantId: trimmed(order.tenantId),
        companionUid: trimmed(order.companionUid),
        gameTag: trimmed(order.gameTag),
        duration: order.duration,
        requestId: trimmed(order.requestId),
        ...presentTexts({
          serviceMode: order.serviceMode,
          scheduledStartAt: order.scheduledStartAt,
        }),
      }),
      { fallback: "陪玩预约失败，请稍后重试" },
    );
  },

  async listPublicShops(limit?: number): Promise<PublicShopSummary[]> {
    // The limit follows the page size rules: none gives 20, and 80 gives 50.
    const reply = await call(
      SHOP_CALLS.name,
      SHOP_CALLS.data("listPublicShops", { limit: pageSizeOf(limit) }),
      { fallback: "店铺列表加载失败" },
    );
    // An entry the mapper turns into nothing is left out, so the result can be shorter than the
    // reply's list.
    return listOf(reply).flatMap((entry) => toPublicShopSummary(entry) ?? []);
  },

  /** Never fails: a blank id, an unknown shop and any failure give nothing. */
  async getPublicShop(tenantId: string): Promise<PublicShop | null> {
    const id = trimmed(tenantId);
    if (!id) return null;
    // Covers the mapping as well as the call. The fallback is empty because no error text leaves
    // this method.
    try {
      const reply = await call(
        SHOP_CALLS.name,
        SHOP_CALLS.data("getPublicShop", { tenantId: id }),
        { fallback: "" },
      );
      // The requested id goes along for a shop record that lacks its own: a reply with only a name
      // still yields tenantId "t9" when "t9" was asked for.
      return isRecord(reply.shop) ? toPublicShop(reply.shop, id) : null;
    } catch {
      return null;
    }
  },

  async listPublicProducts(query: ProductListQuery = {}): Promise<ProductList> {
    const page = pageOf(query.page);
    const pageSize = pageSizeOf(query.pageSize);
    const reply = await call(
      SHOP_CALLS.name,
      SHOP_CALLS.data("listPublicProducts", {
        page,
        pageSize,
        ...presentTexts({
          tenantId: query.tenantId,
          game: query.game,
          category: query.category,
          keyword: query.keyword,
        }),
      }),
      { fallback: "商品列表加载失败，请稍后重试" },
    );
    const products = listOf(reply).map(toPublicProduct);
    return { products, ...pagingOf(reply, products.length, page, pageSize) };
  },

  async getPublicProduct(productId: string): Promise<PublicProduct> {
    const id = trimmed(productId);
    refuse([[Boolean(id), "商品信息无效"]]);
    const reply = await call(
      SHOP_CALLS.name,
      SHOP_CALLS.data("getPublicProduct", { productId: id }),
      { fallback: "商品详情加载失败，请稍后重试" },
    );
    // Data that is missing or no record still gives a product filled with defaults, so an unknown
    // product need not show up as an error here.
    return toPublicProduct(objectOf(reply));
  },

  // Works like placeCustomerOrder, with its own limits and messages: quantities 0, 100 and 1.5 are
  // refused before any call.
  async placeShopOrder(order: ShopOrderRequest): Promise<PlacedOrderResult> {
    refuse([
      [Boolean(trimmed(order.tenantId)), "商户信息无效"],
      [Boolean(trimmed(order.productId)), "商品信息无效"],
      [Boolean(trimmed(order.requestId)), "订单请求无效"],
      [isWholeIn(order.quantity, 1, 99), "商品数量必须是 1-99"],
    ]);
    return placeOrder(
      SHOP_CALLS.name,
      SHOP_CALLS.data("placeOrder", {
        tenantId: trimmed(order.tenantId),
        productId: trimmed(order.productId),
        quantity: order.quantity,
        requestId: trimmed(order.requestId),
        ...presentTexts({
          skuId: order.skuId,
          buyerNote: order.buyerNote,
          couponId: order.couponId,
        }),
      }),
      { fallback: "商品下单失败，请稍后重试" },
    );
  },
};

export type StorefrontClient = typeof StorefrontService;
