/** The customer's shop and companion orders as one record, built from the server's loose ones. */
import { isRecord, readNumber, readText } from "@/lib/records";
import { getCompanionGameName } from "@/modules/companion/companionGames";
import { withOptionalTexts } from "./optionalFields";
import { normalizeOrderBilling, type OrderBilling } from "./orderBilling";

/**
 * Comes from the list that was asked for, not from the server record, and decides the title and
 * whether quantity or duration is filled.
 */
export type PersonalOrderKind = "shop" | "companion";

export interface PersonalOrder {
  readonly image: string;
  readonly id: string;
  readonly kind: PersonalOrderKind;
  /** Only a stored number of 14 to 20 digits. */
  readonly orderNo?: string;
  readonly title: string;
  readonly tenantId: string;
  /** Yuan. */
  readonly amount: number;
  /**
   * "pending" when the server sends none.
   */
  readonly status: string;
  readonly paymentStatus: string;
  /**
   * The update time stands in when the creation time is missing.
   */
  readonly createdAt: string;
  readonly paidAt?: string;
  readonly shippedAt?: string;
  /** Shop orders only. */
  readonly quantity?: number;
  /** Companion orders only, in hours. */
  readonly duration?: number;
  /**
   * When set, it blocks a new after-sale request, whatever the stage.
   */
  readonly afterSaleCaseId?: string;
  readonly afterSaleStage?: string;
  readonly afterSaleResolvedAt?: string;
  readonly companionUid?: string;
  readonly serviceMode?: string;
  readonly dispatchedAt?: string;
  readonly acceptedAt?: string;
  /**
   * Kept as the server's text; the after-sale window parses it and treats a missing or unreadable
   * time as still inside.
   */
  readonly completedAt?: string;
  readonly skuId?: string;
  readonly skuName?: string;
  readonly buyerNote?: string;
  /**
   * Kept only when the server sends a real boolean. If it is absent, a completed order can still
   * be reviewed.
   */
  readonly reviewed?: boolean;
  /**
   * Either true or absent, never false.
   */
  readonly recordingActive?: true;
  readonly billing?: OrderBilling;
  /**
   * Absent unless above 0, so an unset price is not mistaken for a free service.
   */
  readonly pricePerHour?: number;
}

/** One shop order in full, as its detail read gives it. */
export interface PersonalShopOrder {
  readonly id: string;
  readonly kind: "shop";
  readonly title: string;
  readonly tenantId: string;
  /**
   * The tenant's name, or the tenant id when the reply has no name.
   */
  readonly shopName: string;
  readonly productId: string;
  readonly amount: number;
  readonly unitPrice: number;
  readonly status: string;
  readonly paymentStatus: string;
  readonly createdAt: string;
  readonly quantity: number;
  readonly paidAt?: string;
  readonly shippedAt?: string;
  readonly dispatchedAt?: string;
  readonly completedAt?: string;
  readonly afterSaleCaseId?: string;
  readonly afterSaleStage?: string;
  readonly afterSaleResolvedAt?: string;
  readonly cancelledAt?: string;
  readonly cancelReason?: string;
  readonly skuId?: string;
  readonly skuName?: string;
  readonly buyerNote?: string;
  readonly deliveryContent?: string;
}

/**
 * One page of a list; `total` is the server's own count and is not derived from the length of
 * `orders`.
 */
export interface PersonalOrderPage {
  readonly orders: readonly PersonalOrder[];
  readonly total: number;
  readonly page: number;
  readonly pageSize: number;
}

/**
 * Anchored at both ends, so the whole text must be digits: 14 pass, 13 do not, and neither do 13
 * followed by a letter.
 */
const ORDER_NO_PATTERN = /^\d{14,20}$/;

/**
 * Copied as text when set and left out otherwise. withOptionalTexts takes plain strings, so the
 * compiler does not notice a name here that PersonalOrder lacks; keep the two in step by hand.
 */
const LIST_OPTIONAL_TEXTS = [
  "paidAt",
  "shippedAt",
  "afterSaleCaseId",
  "afterSaleStage",
  "afterSaleResolvedAt",
  "companionUid",
  "serviceMode",
  "dispatchedAt",
  "acceptedAt",
  "completedAt",
  "skuId",
  "skuName",
  "buyerNote",
] as const;

/**
 * The detail adds the cancellation and delivery fields and leaves out those of companion orders.
 * It must be kept in step with PersonalShopOrder in the same way.
 */
const DETAIL_OPTIONAL_TEXTS = [
  "paidAt",
  "shippedAt",
  "dispatchedAt",
  "completedAt",
  "afterSaleCaseId",
  "afterSaleStage",
  "afterSaleResolvedAt",
  "cancelledAt",
  "cancelReason",
  "skuId",
  "skuName",
  "buyerNote",
  "deliveryContent",
] as const;

/** The first of the fields that is non-empty text, else "". */
function firstText(record: Readonly<Record<string, unknown>>, ...keys: string[]): string {
  for (const key of keys) {
    const value = readText(record[key]);
    if (value) return value;
  }
  return "";
}

/**
 * Titles for orders whose product or game cannot be named.
 */
const SHOP_TITLE = "商城订单";
const COMPANION_TITLE = "陪玩服务";

/** A server order of the list that was asked for, with every default of the customer's record. */
export function toPersonalOrder(value: unknown, kind: PersonalOrderKind): PersonalOrder {
  // A list entry that is no object becomes a record of defaults with an empty id instead of being
  // dropped, so a page has as many orders as the reply has entries.
  const raw = isRecord(value) ? value : {};
  const orderNo = readText(raw.orderNo);
  const billing = normalizeOrderBilling(raw.billing);
  const pricePerHour = readNumber(raw.pricePerHour);
  // The conditional spreads add a key only when its value is valid, which keeps unset fields
  // absent rather than undefined. For a shop order with quantity 2 and duration 3, only the
  // quantity is kept.
  const base: PersonalOrder = {
    image: firstText(raw, "image", "productImage"),
    id: firstText(raw, "_id", "orderId"),
    kind,
    ...(ORDER_NO_PATTERN.test(orderNo) ? { orderNo } : {}),
    title:
      kind === "shop"
        ? firstText(raw, "productName") || SHOP_TITLE
        : getCompanionGameName(firstText(raw, "gameTag")) || COMPANION_TITLE,
    tenantId: readText(raw.tenantId),
    amount: readNumber(raw.totalPrice),
    status: readText(raw.status) || "pending",
    paymentStatus: readText(raw.paymentStatus),
    createdAt: firstText(raw, "createdAt", "updatedAt"),
    ...(kind === "shop"
      ? { quantity: readNumber(raw.quantity) }
      : { duration: readNumber(raw.duration) }),
    ...(typeof raw.reviewed === "boolean" ? { reviewed: raw.reviewed } : {}),
    ...(raw.recordingActive === true ? { recordingActive: true as const } : {}),
    ...(billing ? { billing } : {}),
    ...(pricePerHour > 0 ? { pricePerHour } : {}),
  };
  // Applied last, so a listed name that also stood in `base` would overwrite the value worked out
  // above; the list shares no name with it.
  return withOptionalTexts(base, raw, LIST_OPTIONAL_TEXTS);
}

/** The detail of one shop order; null without `orderId`. */
export function toPersonalShopOrder(value: unknown): PersonalShopOrder | null {
  if (!isRecord(value)) return null;
  // Only `orderId` is accepted here, while list records take `_id` first.
  const id = readText(value.orderId);
  if (!id) return null;
  const tenantId = readText(value.tenantId);
  const base: PersonalShopOrder = {
    id,
    kind: "shop",
    title: firstText(value, "productName") || SHOP_TITLE,
    tenantId,
    shopName: readText(value.tenantName) || tenantId,
    productId: readText(value.productId),
    amount: readNumber(value.totalPrice),
    unitPrice: readNumber(value.unitPrice),
    status: readText(value.status) || "pending",
    paymentStatus: readText(value.paymentStatus),
    createdAt: firstText(value, "createdAt", "updatedAt"),
    quantity: readNumber(value.quantity),
  };
  return withOptionalTexts(base, value, DETAIL_OPTIONAL_TEXTS);
}

/** A list reply; the page and size asked for stand when the reply has none. */
export function toPersonalOrderPage(
  reply: unknown,
  kind: PersonalOrderKind,
  asked: { page: number; pageSize: number },
): PersonalOrderPage {
  const record = isRecord(reply) ? reply : {};
  // A missing `data`, or one that is no array, gives an empty page instead of an error.
  const list = Array.isArray(record.data) ? record.data : [];
  // If 2 was asked for and the reply names no page, 2 is kept; a number in the reply wins over the
  // one asked for.
  return {
    orders: list.map((entry) => toPersonalOrder(entry, kind)),
    total: readNumber(record.total),
    page: readNumber(record.page, asked.page),
    pageSize: readNumber(record.pageSize, asked.pageSize),
  };
}
