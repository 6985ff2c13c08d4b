/*
 * Holds the labels, badge tones and sums the payment desk shows, as pure functions and frozen
 * tables. The tables map raw state codes to text, and the counting functions compare the same raw
 * codes, so display wording never affects a figure.
 */
import { ownEntry } from "@/lib/records";
import type {
  PlatformPayment,
  PlatformRefund,
  SettlementRequest,
} from "@/modules/platform-finance";
import { sumYuan } from "../finance-kit";

export const PAYMENT_CHANNEL_LABELS: Readonly<Record<string, string>> = Object.freeze({
  wechat: "微信支付",
  alipay: "支付宝",
});

export const PAYMENT_STATE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  created: "待调起通道",
  channel_pending: "等待支付",
  paid: "已支付",
  failed: "已关闭",
  closed: "已关闭(超时)",
});

export const REFUND_STATE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  created: "待提交",
  pending_approval: "待复核",
  approved: "已批准",
  channel_processing: "通道处理中",
  succeeded: "已退款",
  failed: "退款失败",
});

export type PillTone = "success" | "warning" | "neutral";

/**
 * A state in neither list is neutral, which includes `failed`, `closed`, `approved` and
 * `pending_approval`.
 */
const GREEN = ["paid", "succeeded"];
const AMBER = ["created", "channel_pending", "channel_processing"];

/** One tone rule for payments, refunds and settlement requests alike. */
export function statePillTone(state: string): PillTone {
  if (GREEN.includes(state)) return "success";
  return AMBER.includes(state) ? "warning" : "neutral";
}

/**
 * An unlisted channel yields empty text, unlike the two state lookups below, which fall back to
 * the raw code so that a new state stays readable.
 */
export const channelLabel = (channel: string) => ownEntry(PAYMENT_CHANNEL_LABELS, channel) ?? "";
export const paymentStateLabel = (state: string) => ownEntry(PAYMENT_STATE_LABELS, state) ?? state;
export const refundStateLabel = (state: string) => ownEntry(REFUND_STATE_LABELS, state) ?? state;
export const settlementKindLabel = (kind: string) =>
  kind === "payroll_batch" ? "批量发放" : "财务调整";
export const settlementStatusLabel = (status: string) =>
  status === "pending_approval" ? "待财务审批" : "已入账";

export interface PaymentFigures {
  paidAmount: number;
  awaitingPayment: number;
  refundedAmount: number;
  refundsInProgress: number;
}

/**
 * Takes both lists in full and filters them itself. Refunds in `pending_approval`, `approved` or
 * `failed` enter neither refund figure. Payments of 100 paid, 50 paid and 5 `channel_pending` give
 * a paid amount of 150 and one awaiting payment.
 */
export function paymentFigures(
  payments: readonly PlatformPayment[],
  refunds: readonly PlatformRefund[],
): PaymentFigures {
  const paymentsIn = (states: readonly string[]) =>
    payments.filter((payment) => states.includes(payment.state));
  return {
    paidAmount: sumYuan(paymentsIn(["paid"]).map((payment) => payment.amount)),
    awaitingPayment: paymentsIn(["created", "channel_pending"]).length,
    refundedAmount: sumYuan(
      refunds.filter((refund) => refund.state === "succeeded").map((refund) => refund.amount),
    ),
    refundsInProgress: refunds.filter((refund) =>
      ["created", "channel_processing"].includes(refund.state),
    ).length,
  };
}

export const pendingSettlements = (requests: readonly SettlementRequest[]) =>
  requests.filter((request) => request.status === "pending_approval").length;
