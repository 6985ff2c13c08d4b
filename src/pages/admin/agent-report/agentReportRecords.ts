/*
 * Turns untyped replies into the agent list and the report, and formats their values for display.
 * Converters return null for anything that isn't a record, and the lists drop those nulls, so one
 * bad entry doesn't spoil the rest. Counts and amounts pass through unchecked as unknown and are
 * narrowed only when asGiven prints them.
 */
import { isRecord, readText } from "@/lib/records";

export interface AgentChoice {
  readonly _id: string;
  readonly name: string;
}

export interface AgentMerchantRow {
  readonly merchantId: string;
  readonly merchantName: string;
  readonly merchantType: string;
  /** A fraction of 1. */
  readonly commissionRate: number;
  readonly orderCount: unknown;
  readonly revenue: unknown;
  readonly commission: unknown;
}

/** Figures stay as the reply gives them: the page converts no amount. */
export interface AgentReport {
  readonly merchantCount: unknown;
  readonly totalOrders: unknown;
  readonly totalRevenue: unknown;
  readonly totalCommission: unknown;
  readonly merchants: readonly AgentMerchantRow[];
}

/**
 * An agent without an id is dropped, as the id is what gets chosen and sent with the report
 * request. A missing name is tolerated.
 */
export function toAgentChoice(value: unknown): AgentChoice | null {
  if (!isRecord(value)) return null;
  const _id = readText(value._id);
  return _id ? { _id, name: readText(value.name) } : null;
}

/**
 * Any rate that isn't a number becomes 0 and prints as "0%", whereas a missing count or amount
 * prints blank.
 */
function toMerchantRow(value: unknown): AgentMerchantRow | null {
  if (!isRecord(value)) return null;
  return {
    merchantId: readText(value.merchantId),
    merchantName: readText(value.merchantName),
    merchantType: readText(value.merchantType),
    commissionRate: typeof value.commissionRate === "number" ? value.commissionRate : 0,
    orderCount: value.orderCount,
    revenue: value.revenue,
    commission: value.commission,
  };
}

/**
 * Only a reply that isn't a record gives null. A record without a merchants array still yields a
 * report, with no rows.
 */
export function toAgentReport(value: unknown): AgentReport | null {
  if (!isRecord(value)) return null;
  return {
    merchantCount: value.merchantCount,
    totalOrders: value.totalOrders,
    totalRevenue: value.totalRevenue,
    totalCommission: value.totalCommission,
    merchants: Array.isArray(value.merchants)
      ? value.merchants.map(toMerchantRow).filter((row) => row !== null)
      : [],
  };
}

/** A figure printed as it came; a missing one is blank. */
export const asGiven = (value: unknown): string =>
  typeof value === "number" || typeof value === "string" ? String(value) : "";

/** 0.18 reads "18%". */
export const wholePercent = (rate: number): string => `${Math.round(rate * 100)}%`;

/**
 * Without a name, the first 8 characters of the id stand in.
 */
export const merchantLabel = (row: AgentMerchantRow): string =>
  row.merchantName || row.merchantId.slice(0, 8);
