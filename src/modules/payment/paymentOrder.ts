import { isRecord, readNumber, readText } from "@/lib/records";

/** What a payment can be for, in the order the backend lists them. */
export const PAYMENT_BUSINESS_TYPES = [
  "shop",
  "companion",
  "account_rental",
  "wallet_recharge",
  "vip_subscription",
] as const;

export type PaymentBusinessType = (typeof PAYMENT_BUSINESS_TYPES)[number];
/** The cashier pages a payment can be opened on. */
export type PaymentCashierChannel = "wechat" | "alipay";
export type PaymentChannel = PaymentCashierChannel | "wallet";

export type PaymentClientPayload = Record<string, string | number | boolean>;

export interface PaymentOrder {
  paymentOrderId: string;
  channel: PaymentChannel;
  scene: string;
  /** "paid", "failed" and "closed" end a payment; anything else is still open. */
  status: string;
  /** Yuan. */
  amount: number;
  /** Flat: carries the channel's pay link. */
  clientPayload: PaymentClientPayload;
  idempotent: boolean;
}

export function isPaymentBusinessType(value: unknown): value is PaymentBusinessType {
  return PAYMENT_BUSINESS_TYPES.some((type) => type === value);
}

export function isPaymentCashierChannel(value: unknown): value is PaymentCashierChannel {
  return value === "wechat" || value === "alipay";
}

function toPaymentChannel(value: unknown): PaymentChannel {
  return value === "alipay" || value === "wallet" ? value : "wechat";
}

function toClientPayload(value: unknown): PaymentClientPayload {
  if (!isRecord(value)) return {};
  const payload: PaymentClientPayload = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === "string" || typeof entry === "number" || typeof entry === "boolean") {
      payload[key] = entry;
    }
  }
  return payload;
}

/** A payment from a reply; none without its id. */
export function toPaymentOrder(reply: unknown): PaymentOrder | null {
  if (!isRecord(reply)) return null;
  const paymentOrderId = readText(reply.paymentOrderId).trim();
  if (!paymentOrderId) return null;
  return {
    paymentOrderId,
    channel: toPaymentChannel(reply.channel),
    scene: readText(reply.scene),
    status: readText(reply.status) || "created",
    amount: readNumber(reply.amount),
    clientPayload: toClientPayload(reply.clientPayload),
    idempotent: reply.idempotent === true,
  };
}

/** WeChat Pay's H5 link, or the cashier link of every other channel; "" when there is none. */
export function paymentPayLink(order: PaymentOrder): string {
  const link = order.clientPayload[order.channel === "wechat" ? "h5Url" : "payUrl"];
  return typeof link === "string" ? link.trim() : "";
}
