/*
 * Fetches one page of the user's orders and reduces each to its amount and payment status. A reply
 * that names an error or has `ok: false` throws; any other reply is read leniently, with missing
 * or mistyped fields becoming empty values.
 */
import { isRecord } from "@/lib/records";
import { callFunction } from "@/modules/cloud";

export type PersonalOrderKind = "shop" | "companion";

/** The two fields of a personal order the spend total needs. */
export interface PaidOrderAmount {
  readonly amount: number;
  readonly paymentStatus: string;
}

export interface PersonalOrderPage {
  readonly orders: readonly PaidOrderAmount[];
  readonly total: number;
}

const LIST_FAILED = "订单加载失败";

/**
 * Numeric text is not converted: "12" counts as 0, as do NaN and infinity.
 */
function finiteNumber(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

function toPaidOrderAmount(value: unknown): PaidOrderAmount | null {
  if (!isRecord(value)) return null;
  return {
    amount: finiteNumber(value.totalPrice),
    paymentStatus: typeof value.paymentStatus === "string" ? value.paymentStatus : "",
  };
}

/**
 * Entries that are no records are dropped while `total` stays as reported, so a page can hold
 * fewer orders than were sent.
 */
export function toPersonalOrderPage(reply: unknown): PersonalOrderPage {
  const record = isRecord(reply) ? reply : {};
  const list = Array.isArray(record.data) ? record.data : [];
  return {
    orders: list.map(toPaidOrderAmount).filter((order) => order !== null),
    total: finiteNumber(record.total),
  };
}

/** One page of the signed-in user's orders of one kind. */
export async function listMyPersonalOrders(
  kind: PersonalOrderKind,
  page: number,
  pageSize: number,
): Promise<PersonalOrderPage> {
  const reply = await callFunction(kind === "shop" ? "shopManage" : "dispatchOrder", {
    action: "listMyOrders",
    page,
    pageSize,
  });
  if (isRecord(reply) && (reply.error || reply.ok === false)) {
    // The first non-blank text wins: the message, then the error, then the fixed one.
    throw new Error(text(reply.message) || text(reply.error) || LIST_FAILED);
  }
  return toPersonalOrderPage(reply);
}
