/** Rental and buyout orders, the delivered login and the replies of the order operations. */
import { isRecord, readNumber, readText } from "@/lib/records";
import { isPresent, withPresentTexts } from "./recordFields";
import type { RentalOrderStatus, RentalOrderType } from "./rentalValues";

export interface RentalOrder {
  readonly id: string;
  readonly assetId: string;
  readonly tenantId: string;
  readonly renterUid?: string;
  readonly title: string;
  readonly image: string;
  readonly days: number;
  /** Yuan, like every amount here. */
  readonly rentAmount: number;
  readonly depositAmount: number;
  readonly totalPrice: number;
  /**
   * Empty when the server sent none. `mayShowCredentials` cannot parse an empty text and so hides
   * the login of such a rental.
   */
  readonly dueAt: string;
  /** Kept as the server sent it; "pending" when missing. */
  readonly status: RentalOrderStatus | (string & {});
  readonly createdAt: string;
  readonly orderType: RentalOrderType;
  readonly purchasePrice: number;
  readonly reviewed: boolean;
  readonly afterSaleCaseId?: string;
  readonly afterSaleStage?: string;
}

/**
 * `summary` is the delivered text in full. `account` and `password` come as a pair, both set or
 * both missing, so a reader must be able to fall back to the summary.
 */
export interface RentalCredentials {
  readonly summary: string;
  readonly account?: string;
  readonly password?: string;
}

export interface RentalOrderAsset {
  readonly accountTitle: string;
  readonly game: string;
  readonly region: string;
  readonly accountRank: string;
  readonly cover: string;
}

/**
 * One of the caller's orders in full. It may carry the delivered login, so it lives only in the
 * page that asked for it: never logged, reported or put into the shared data cache.
 */
export interface RentalOrderDetail extends RentalOrder {
  /**
   * Present only when the raw order has the field, which keeps "not sent" apart from a price of 0.
   */
  readonly pricePerDay?: number;
  readonly paidAt: string;
  readonly returnedAt: string;
  readonly asset?: RentalOrderAsset;
  /**
   * Missing when no summary text was delivered; an empty login is not kept as an object.
   */
  readonly credentials?: RentalCredentials;
}

export interface RentalOrderPage {
  readonly orders: readonly RentalOrder[];
  readonly total: number;
  readonly page: number;
  readonly pageSize: number;
}

export interface CreatedRentalOrder {
  readonly orderId: string;
  readonly rentAmount: number;
  readonly depositAmount: number;
  readonly dueAt: string;
  /** Present only when the server applied its coupon handling to the order. */
  readonly couponDiscountCents?: number;
  /**
   * Set together with `couponDiscountCents` or not at all. Both are in cents, while `rentAmount`
   * and `depositAmount` are in yuan.
   */
  readonly payableCents?: number;
}

export interface CreatedPurchaseOrder {
  readonly orderId: string;
  readonly status: string;
  readonly purchasePrice: number;
}

export interface RentalPaymentResult {
  readonly orderId: string;
  readonly status: string;
  readonly idempotent: boolean;
}

export interface RentalExtensionResult {
  readonly orderId: string;
  readonly status: string;
  readonly extraDays: number;
  readonly extraRent: number;
  readonly dueAt: string;
  readonly days: number;
}

export interface RentalReturnSettlement {
  readonly orderId: string;
  readonly status: string;
  readonly penaltyAmount: number;
}

export interface RentalOrderState {
  readonly orderId: string;
  readonly status: string;
}

type Reply = Readonly<Record<string, unknown>>;

/**
 * Reads an order from any value without throwing. An `orderType` other than exactly "purchase"
 * becomes "rental", the type whose login also depends on the due time. `reviewed` needs a literal
 * true, and `updatedAt` stands in for a missing `createdAt`.
 */
export function toRentalOrder(value: unknown): RentalOrder {
  const raw = isRecord(value) ? value : {};
  const order: RentalOrder = {
    id: readText(raw._id) || readText(raw.orderId),
    assetId: readText(raw.assetId),
    tenantId: readText(raw.tenantId),
    title: readText(raw.title),
    image: readText(raw.image),
    days: readNumber(raw.days),
    rentAmount: readNumber(raw.rentAmount),
    depositAmount: readNumber(raw.depositAmount),
    totalPrice: readNumber(raw.totalPrice),
    dueAt: readText(raw.dueAt),
    status: readText(raw.status) || "pending",
    createdAt: readText(raw.createdAt) || readText(raw.updatedAt),
    orderType: raw.orderType === "purchase" ? "purchase" : "rental",
    purchasePrice: readNumber(raw.purchasePrice),
    reviewed: raw.reviewed === true,
  };
  // Added only when present, so an order without an after-sale case has no such keys instead of
  // empty texts.
  return withPresentTexts(order, raw, ["renterUid", "afterSaleCaseId", "afterSaleStage"]);
}

/**
 * Two labelled lines with full-width colons, parted by LF or CRLF. The account ends at the first
 * line break, while the password takes everything after its label, further breaks and spaces
 * included: "账号：a1", a break, then "密码：b 2" gives "a1" and "b 2". Without the `g` flag the shared
 * pattern keeps no position between calls.
 */
const CREDENTIALS_FORM = /^账号：([^\r\n]*)\r?\n密码：([\s\S]*)$/;

/** The delivered login: account and password only when the summary has exactly that form. */
export function parseCredentialsSummary(summary: string): RentalCredentials {
  const match = CREDENTIALS_FORM.exec(summary);
  // Text in another form is still a valid delivery, so it is kept whole instead of being split by
  // guesswork.
  if (!match) return { summary };
  return { summary, account: match[1], password: match[2] };
}

function toOrderAsset(value: unknown): RentalOrderAsset {
  const raw = isRecord(value) ? value : {};
  return {
    accountTitle: readText(raw.accountTitle),
    game: readText(raw.game),
    region: readText(raw.region),
    accountRank: readText(raw.accountRank),
    cover: readText(raw.cover),
  };
}

/**
 * Status and due time are not weighed here: an order past its term still comes out with its login.
 * In the tests it is `withPermittedCredentials` that removes it, so a detail has to pass through
 * there before it is shown.
 */
export function toRentalOrderDetail(value: unknown): RentalOrderDetail {
  const raw = isRecord(value) ? value : {};
  // Credentials that are not a record, or have no summary text, read as empty and leave the
  // `credentials` key out below.
  const summary = isRecord(raw.credentials) ? readText(raw.credentials.summary) : "";
  return {
    ...toRentalOrder(raw),
    ...(Object.hasOwn(raw, "pricePerDay") ? { pricePerDay: readNumber(raw.pricePerDay) } : {}),
    paidAt: readText(raw.paidAt),
    returnedAt: readText(raw.returnedAt),
    ...(isPresent(raw.asset) ? { asset: toOrderAsset(raw.asset) } : {}),
    ...(summary ? { credentials: parseCredentialsSummary(summary) } : {}),
  };
}

/**
 * `sent` is the paging of the request, used where the reply gives none. Without a `total` the
 * orders on this page are counted.
 */
export function toRentalOrderPage(reply: Reply, sent: { page: number; pageSize: number }) {
  const orders = (Array.isArray(reply.data) ? reply.data : []).map(toRentalOrder);
  const page: RentalOrderPage = {
    orders,
    total: readNumber(reply.total, orders.length),
    page: readNumber(reply.page, sent.page),
    pageSize: readNumber(reply.pageSize, sent.pageSize),
  };
  return page;
}

/** A whole number no larger than 2^53 − 1 in size; null reads as 0. */
function wholeCents(value: unknown): number | undefined {
  // NaN as the fallback makes an unreadable value fail the integer test instead of passing as an
  // amount. So 250 stays 250, 12.5 gives undefined and null gives 0.
  const number = value === null ? 0 : readNumber(value, Number.NaN);
  return Number.isSafeInteger(number) ? number : undefined;
}

export function toCreatedRentalOrder(reply: Reply): CreatedRentalOrder {
  const created: CreatedRentalOrder = {
    orderId: readText(reply.orderId),
    rentAmount: readNumber(reply.rentAmount),
    depositAmount: readNumber(reply.depositAmount),
    dueAt: readText(reply.dueAt),
  };
  // The presence of the key is the signal, not its value: a discount of 0 or null still means the
  // coupon handling ran, and gives 0 with a payable amount. Without the key, or with a value that
  // is not a whole number, both cents fields stay out.
  if (!Object.hasOwn(reply, "couponDiscountCents")) return created;
  const couponDiscountCents = wholeCents(reply.couponDiscountCents);
  if (couponDiscountCents === undefined) return created;
  return { ...created, couponDiscountCents, payableCents: readNumber(reply.payableCents) };
}

/**
 * A missing status becomes "pending_payment", one in which `mayShowCredentials` hides the login of
 * a purchase.
 */
export function toCreatedPurchaseOrder(reply: Reply): CreatedPurchaseOrder {
  return {
    orderId: readText(reply.orderId),
    status: readText(reply.status) || "pending_payment",
    purchasePrice: readNumber(reply.purchasePrice),
  };
}

/**
 * The caller's `orderId` fills in when the reply names none. `idempotent` is true only for a
 * literal true, so a missing flag or a text reads as false.
 */
export function toRentalPaymentResult(reply: Reply, orderId: string): RentalPaymentResult {
  return {
    orderId: readText(reply.orderId) || orderId,
    status: readText(reply.status) || "paid",
    idempotent: reply.idempotent === true,
  };
}

/**
 * `extraDays` is the caller's own number, used when the reply does not give one. The order id has
 * no such fallback and is read from the reply alone.
 */
export function toRentalExtensionResult(reply: Reply, extraDays: number): RentalExtensionResult {
  return {
    orderId: readText(reply.orderId),
    status: readText(reply.status) || "paid",
    extraDays: readNumber(reply.extraDays, extraDays),
    extraRent: readNumber(reply.extraRent),
    dueAt: readText(reply.dueAt),
    days: readNumber(reply.days),
  };
}

export function toRentalReturnSettlement(reply: Reply): RentalReturnSettlement {
  return {
    orderId: readText(reply.orderId),
    status: readText(reply.status) || "returned",
    penaltyAmount: readNumber(reply.penaltyAmount),
  };
}

/**
 * The caller passes `defaultStatus` because this reader does not know which operation ran; a
 * status in the reply takes precedence over it.
 */
export function toRentalOrderState(reply: Reply, defaultStatus: string): RentalOrderState {
  return { orderId: readText(reply.orderId), status: readText(reply.status) || defaultStatus };
}
