// Relative, so the local cloud can read the same vocabulary.
import { isRecord, readNumber, readText } from "../../lib/records";

/**
 * The label and tone tables for order states are Records keyed by this union, so a state added
 * here fails to compile until both tables carry it.
 */
export type CommissionOrderStatus =
  "draft" | "open" | "in_progress" | "completed" | "cancelled" | "disputed";
export type CommissionApplicationStatus = "pending" | "accepted" | "rejected" | "withdrawn";
export type CommissionOrderType = "video" | "post" | "goods" | "live" | "custom";
export type CommissionPricingMode = "fixed" | "range";
export type CommissionMerchantStatus = "pending_review" | "active" | "rejected" | "suspended";
export type CommissionApplicationDecision = "accept" | "reject";
export type CommissionMerchantDecision = "approve" | "reject" | "suspend" | "reinstate";

/** One brand deal; money in cents. States and types keep the server's text, known or not. */
export interface CommissionOrder {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly orderType: string;
  readonly gameTag: string;
  readonly budgetCents: number;
  /**
   * The order reader turns anything other than the exact text "fixed" into "range", so one of the
   * two modes is always set.
   */
  readonly pricingMode: CommissionPricingMode;
  /**
   * Left out when the reply has no value, which differs from a stored 0; the price formatter shows
   * both as ¥0.00.
   */
  readonly fixedPriceCents?: number;
  readonly minPriceCents?: number;
  readonly maxPriceCents?: number;
  readonly deadline: string;
  readonly status: string;
  readonly applicantCount: number;
  /** 0 means no limit. */
  readonly maxApplicants: number;
  readonly merchantName: string;
  readonly merchantLogo: string;
}

export interface CommissionOrderSummary {
  readonly title: string;
  readonly status: string;
}

export interface CommissionApplication {
  readonly id: string;
  readonly orderId: string;
  readonly talentNickname: string;
  readonly talentAvatar: string;
  /**
   * A whole number of cents, never below 0.
   */
  readonly bidPriceCents: number;
  readonly message?: string;
  readonly status: string;
  readonly createdAt: string;
  /** Only in the applicant's own list. */
  readonly order?: CommissionOrderSummary;
}

export interface CommissionMerchant {
  readonly id: string;
  readonly uid: string;
  readonly name: string;
  readonly description: string;
  readonly gameTags: readonly string[];
  readonly status: string;
  readonly reviewReason: string;
}

/**
 * Serves cents and counts alike: fractions are rounded and negatives are raised to 0, so 1999.6
 * becomes 2000 and -5 becomes 0.
 */
const wholeCount = (value: unknown) => Math.max(0, Math.round(readNumber(value)));

/**
 * Returns a one-key object to spread into a record, or an empty one, so that an absent price adds
 * no key at all. A price of 0 counts as present and gives { fixedPriceCents: 0 }.
 */
function optionalCents<K extends string>(key: K, value: unknown): Partial<Record<K, number>> {
  if (value === undefined || value === null || value === "") return {};
  // The cast is needed because TypeScript widens a computed key of type K to a plain string key.
  return { [key]: wholeCount(value) } as Record<K, number>;
}

/**
 * Anything but an array gives an empty list. Entries the reader turns into null are dropped and
 * the rest keep their order, so the result can be shorter than the input. map also passes the
 * index and the array, so a reader must not take an optional second parameter of its own.
 */
function listOf<T>(value: unknown, read: (entry: unknown) => T | null): T[] {
  return Array.isArray(value) ? value.map(read).filter((entry): entry is T => entry !== null) : [];
}

/** An order, or none for a reply without an id (the server's answer for an unknown order). */
export function toCommissionOrder(value: unknown): CommissionOrder | null {
  if (!isRecord(value)) return null;
  const id = readText(value.id);
  // An order without an id becomes null here, before any other field is read.
  if (!id) return null;
  return {
    id,
    title: readText(value.title),
    description: readText(value.description),
    orderType: readText(value.orderType),
    gameTag: readText(value.gameTag),
    budgetCents: wholeCount(value.budgetCents),
    pricingMode: value.pricingMode === "fixed" ? "fixed" : "range",
    ...optionalCents("fixedPriceCents", value.fixedPriceCents),
    ...optionalCents("minPriceCents", value.minPriceCents),
    ...optionalCents("maxPriceCents", value.maxPriceCents),
    deadline: readText(value.deadline),
    status: readText(value.status),
    applicantCount: wholeCount(value.applicantCount),
    maxApplicants: wholeCount(value.maxApplicants),
    merchantName: readText(value.merchantName),
    merchantLogo: readText(value.merchantLogo),
  };
}

/**
 * Needs only a record: unlike an order, an application with an empty id is still returned, so
 * callers cannot take null as the sign of a missing id.
 */
export function toCommissionApplication(value: unknown): CommissionApplication | null {
  if (!isRecord(value)) return null;
  // An empty message is left out of the result, so a present message is never "".
  const message = readText(value.message);
  // Read by hand, not through toCommissionOrder, which would reject a nested order that carries no
  // id.
  const order = isRecord(value.order)
    ? { title: readText(value.order.title), status: readText(value.order.status) }
    : null;
  return {
    id: readText(value.id),
    orderId: readText(value.orderId),
    talentNickname: readText(value.talentNickname),
    talentAvatar: readText(value.talentAvatar),
    bidPriceCents: wholeCount(value.bidPriceCents),
    ...(message ? { message } : {}),
    status: readText(value.status),
    createdAt: readText(value.createdAt),
    ...(order ? { order } : {}),
  };
}

/**
 * As with applications, null means the value was no record; an empty id passes.
 */
export function toCommissionMerchant(value: unknown): CommissionMerchant | null {
  if (!isRecord(value)) return null;
  return {
    id: readText(value.id),
    uid: readText(value.uid),
    name: readText(value.name),
    description: readText(value.description),
    gameTags: listOf(value.gameTags, (tag) => readText(tag) || null),
    status: readText(value.status),
    reviewReason: readText(value.reviewReason),
  };
}

export interface CommissionPage<T> {
  readonly items: readonly T[];
  /**
   * The server's own figure, not the length of items; the two differ when the reply holds one page
   * of many or when unreadable entries were dropped.
   */
  readonly total: number;
}

/** A list reply: its entries under `key`, read one by one, and its total. */
export function toCommissionPage<T>(
  reply: unknown,
  key: string,
  read: (entry: unknown) => T | null,
): CommissionPage<T> {
  // A reply that is no record is treated as an empty one, giving no items instead of an exception.
  const body = isRecord(reply) ? reply : {};
  return { items: listOf(body[key], read), total: wholeCount(body.total) };
}
