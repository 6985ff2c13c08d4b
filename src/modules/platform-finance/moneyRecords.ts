/*
 * Reads payments, refunds, settlement requests, withdrawals and payout accounts from untyped
 * replies, and turns the answer to a review into a success or a refusal. The row readers return
 * null for anything but a record and otherwise fill every field, most of the text ones through one
 * shared helper. Reviews work differently: a refusal is returned as a value with its message, so
 * the caller branches on `ok` instead of catching.
 */
import { isRecord, readNumber, readText } from "@/lib/records";

/** Amounts of these records are yuan, as the payment and withdrawal services answer them. */
export interface PlatformPayment {
  _id: string;
  businessType: string;
  businessOrderId: string;
  ownerUid: string;
  channel: string;
  scene: string;
  amount: number;
  refundedAmount: number;
  state: string;
  providerTradeNo: string;
  createdAt: string;
}

export interface PlatformRefund {
  _id: string;
  paymentOrderId: string;
  ownerUid: string;
  afterSaleCaseId: string;
  channel: string;
  amount: number;
  state: string;
  providerRefundId: string;
}

export interface SettlementRequest {
  _id: string;
  tenantId: string;
  kind: string;
  note: string;
  itemCount: number;
  totalAmount: number;
  status: string;
}

export interface PlatformWithdrawal {
  id: string;
  uid: string;
  amount: number;
  /**
   * Null when the withdrawal carries no account record, so check it before reading the channel or
   * the masked number.
   */
  payoutAccount: { channel: string; maskedAccount: string } | null;
  status: string;
  channelReference: string;
  createdAt: string;
}

export interface PayoutAccount {
  id: string;
  uid: string;
  accountName: string;
  channel: string;
  maskedAccount: string;
  status: string;
  reviewReason: string;
  createdAt: string;
}

export type ReviewDecision = "approve" | "reject";

export interface WithdrawalReviewRequest {
  withdrawalId: string;
  decision: ReviewDecision;
  reason?: string;
}

export interface PayoutAccountReviewRequest {
  payoutAccountId: string;
  decision: ReviewDecision;
  reason?: string;
}

/**
 * `ok` tells the two shapes apart: `status` can be read only after checking for true, `error` and
 * `message` only after checking for false.
 */
export type ReviewOutcome =
  | { ok: true; status: string; requiresSecondReviewer: boolean }
  | { ok: false; error: string; message: string };

/**
 * The result type holds exactly the keys listed, so the readers below stay checked: leaving
 * "state" out of the list in `toPlatformPayment` stops it compiling. The cast is needed because
 * `Object.fromEntries` forgets the key names.
 */
const textFields = <K extends string>(value: Record<string, unknown>, keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, readText(value[key])])) as Record<K, string>;

export function toPlatformPayment(value: unknown): PlatformPayment | null {
  if (!isRecord(value)) return null;
  return {
    ...textFields(value, [
      "_id",
      "businessType",
      "businessOrderId",
      "ownerUid",
      "channel",
      "scene",
      "state",
      "providerTradeNo",
      "createdAt",
    ] as const),
    amount: readNumber(value.amount),
    refundedAmount: readNumber(value.refundedAmount),
  };
}

export function toPlatformRefund(value: unknown): PlatformRefund | null {
  if (!isRecord(value)) return null;
  return {
    ...textFields(value, [
      "_id",
      "paymentOrderId",
      "ownerUid",
      "afterSaleCaseId",
      "channel",
      "state",
      "providerRefundId",
    ] as const),
    amount: readNumber(value.amount),
  };
}

export function toSettlementRequest(value: unknown): SettlementRequest | null {
  if (!isRecord(value)) return null;
  return {
    ...textFields(value, ["_id", "tenantId", "kind", "note", "status"] as const),
    itemCount: readNumber(value.itemCount),
    totalAmount: readNumber(value.totalAmount),
  };
}

/**
 * Withdrawals and payout accounts carry their key as `id`, not `_id` like the other records here.
 * It is trimmed, and an empty one does not reject the row.
 */
export function toPlatformWithdrawal(value: unknown): PlatformWithdrawal | null {
  if (!isRecord(value)) return null;
  // Only the channel and masked number are copied from the account; anything else the reply holds
  // there does not reach the page.
  const account = isRecord(value.payoutAccount) ? value.payoutAccount : null;
  return {
    ...textFields(value, ["uid", "status", "channelReference", "createdAt"] as const),
    id: readText(value.id).trim(),
    amount: readNumber(value.amount),
    payoutAccount: account ? textFields(account, ["channel", "maskedAccount"] as const) : null,
  };
}

export function toPayoutAccount(value: unknown): PayoutAccount | null {
  if (!isRecord(value)) return null;
  return {
    ...textFields(value, [
      "uid",
      "accountName",
      "channel",
      "maskedAccount",
      "status",
      "reviewReason",
      "createdAt",
    ] as const),
    id: readText(value.id).trim(),
  };
}

/** A review reply as the page reads it; anything but a record reads as an empty one. */
export function toReviewOutcome(reply: unknown): ReviewOutcome {
  const value = isRecord(reply) ? reply : {};
  // Tested before `ok`, so a reply with both `ok: true` and a truthy `error` counts as refused.
  if (value.error) {
    return { ok: false, error: readText(value.error), message: readText(value.message) };
  }
  // A refusal without a code: `error` is "" here, so callers must test `ok` and not whether
  // `error` is filled.
  if (value.ok === false) return { ok: false, error: "", message: readText(value.message) };
  // Success means that neither sign of refusal was found; `ok: true` is not required in the reply.
  // The second reviewer flag needs a literal true, so 1 or "true" reads as false.
  return {
    ok: true,
    status: readText(value.status),
    requiresSecondReviewer: value.requiresSecondReviewer === true,
  };
}
