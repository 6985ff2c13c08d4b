/*
 * Turns untyped replies and order documents into typed rows for the console's daily report,
 * ledger, reconciliation, settlement, split rule and order views. Each reader answers null for a
 * value that is no record, and list callers drop those nulls; a record with missing fields still
 * becomes a row, with each field filled by `readText` or `readNumber`. Units differ between the
 * types: report and order amounts are yuan, ledger entries and batch totals are cents. The readers
 * keep no state, so they can run in any order.
 */
import { isRecord, readNumber, readText } from "@/lib/records";

export type FinanceRange = "today" | "week";

export interface DailyReportPoint {
  date: string;
  gmv: number;
  orderCount: number;
  refundAmount: number;
}

/** Yuan figures of the platform for the range. */
export interface PlatformDailyReport {
  gmv: number;
  orderCount: number;
  platformCommission: number;
  refundAmount: number;
  refundCount: number;
  netAmount: number;
  dailySeries: DailyReportPoint[];
}

/** One entry of the platform's own ledger account; `amount` in signed whole cents. */
export interface PlatformLedgerEntry {
  _id: string;
  entryNo: string;
  accountType: string;
  accountUid: string;
  /**
   * Cents, not yuan as in the report above: 1250 here is 12.50 yuan. The sign has to survive any
   * formatting.
   */
  amount: number;
  note: string;
  createdAt: string;
}

export interface ReconciliationRun {
  _id: string;
  createdAt: string;
  status: string;
  discrepancyCount: number;
}

export interface SettlementBatch {
  _id: string;
  batchNo: string;
  period: string;
  /**
   * Cents as well, but taken as read, without the rounding that ledger entries get.
   */
  totalAmountCents: number;
  itemCount: number;
}

export interface SplitRuleVersion {
  _id: string;
  version: string;
  /** A fraction from 0 to 1. */
  commissionRate: number;
  status: string;
  note: string;
}

/** The report, or null when the reply is no record or carries an `error`. */
export function toPlatformDailyReport(reply: unknown): PlatformDailyReport | null {
  // The test is for the presence of `error`, not its value, so even { error: null } gives null. It
  // matters because the repository hands this reader the raw reply, without its usual error step.
  if (!isRecord(reply) || "error" in reply) return null;
  // A missing series reads as an empty one and days that are no records are dropped, so the totals
  // still show when the daily points are unusable. The order of the days is kept as received.
  const series = Array.isArray(reply.dailySeries) ? reply.dailySeries.filter(isRecord) : [];
  return {
    gmv: readNumber(reply.gmv),
    orderCount: readNumber(reply.orderCount),
    platformCommission: readNumber(reply.platformCommission),
    refundAmount: readNumber(reply.refundAmount),
    refundCount: readNumber(reply.refundCount),
    netAmount: readNumber(reply.netAmount),
    dailySeries: series.map((day) => ({
      date: readText(day.date),
      gmv: readNumber(day.gmv),
      orderCount: readNumber(day.orderCount),
      refundAmount: readNumber(day.refundAmount),
    })),
  };
}

/**
 * No id is required, so an entry without one is still listed; `toPlatformCase` in contrast rejects
 * such a record.
 */
export function toPlatformLedgerEntry(value: unknown): PlatformLedgerEntry | null {
  if (!isRecord(value)) return null;
  // `amount` is rounded to keep the promise of whole cents: 1250.4 becomes 1250. `Math.round`
  // takes halves upwards, so -2.5 becomes -2.
  return {
    _id: readText(value._id),
    entryNo: readText(value.entryNo),
    accountType: readText(value.accountType),
    accountUid: readText(value.accountUid),
    amount: Math.round(readNumber(value.amount)),
    note: readText(value.note),
    createdAt: readText(value.createdAt),
  };
}

export function toReconciliationRun(value: unknown): ReconciliationRun | null {
  if (!isRecord(value)) return null;
  return {
    _id: readText(value._id),
    createdAt: readText(value.createdAt),
    status: readText(value.status),
    discrepancyCount: readNumber(value.discrepancyCount),
  };
}

export function toSettlementBatch(value: unknown): SettlementBatch | null {
  if (!isRecord(value)) return null;
  return {
    _id: readText(value._id),
    batchNo: readText(value.batchNo),
    period: readText(value.period),
    totalAmountCents: readNumber(value.totalAmountCents),
    itemCount: readNumber(value.itemCount),
  };
}

export function toSplitRuleVersion(value: unknown): SplitRuleVersion | null {
  if (!isRecord(value)) return null;
  return {
    _id: readText(value._id),
    version: readText(value.version),
    commissionRate: readNumber(value.commissionRate),
    status: readText(value.status),
    note: readText(value.note),
  };
}

/**
 * Adding a domain also means adding its collection to PLATFORM_ORDER_COLLECTIONS and checking
 * which price field `toPlatformOrder` should read for it.
 */
export type PlatformOrderDomain = "shop" | "club" | "rental";

/** An order document of one of the three domains, as the collection holds it. */
export interface PlatformOrder {
  _id: string;
  orderNo: string;
  buyerUid: string;
  customerUid: string;
  renterUid: string;
  tenantId: string;
  productName: string;
  gameTag: string;
  assetId: string;
  /** `totalPrice`, or `rentAmount` for a rental, in yuan; missing counts as 0. */
  amount: number;
  paymentStatus: string;
  status: string;
  createdAt: string;
}

/**
 * The second parameter means this reader should not be handed straight to `map`, which would pass
 * the row index as `domain`; the repository wraps it in a function for that reason.
 */
export function toPlatformOrder(
  value: unknown,
  domain: PlatformOrderDomain = "shop",
): PlatformOrder | null {
  if (!isRecord(value)) return null;
  const text = (key: string) => readText(value[key]);
  // Only `amount` depends on the domain. A record with `rentAmount` 30 and `totalPrice` 50 reads
  // as 30 for "rental" and as 50 for "shop" or "club".
  return {
    _id: text("_id"),
    orderNo: text("orderNo"),
    buyerUid: text("buyerUid"),
    customerUid: text("customerUid"),
    renterUid: text("renterUid"),
    tenantId: text("tenantId"),
    productName: text("productName"),
    gameTag: text("gameTag"),
    assetId: text("assetId"),
    amount: readNumber(domain === "rental" ? value.rentAmount : value.totalPrice),
    paymentStatus: text("paymentStatus"),
    status: text("status"),
    createdAt: text("createdAt"),
  };
}
