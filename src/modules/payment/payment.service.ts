import { failedReplyText, isFailedReply } from "@/lib/cloudReply";
import { isRecord, readNumber, readText } from "@/lib/records";
import { type CloudCallData, callSecureFunction, describeServiceError } from "@/modules/cloud";
import { createIdempotencyKey, createIntentKeys } from "@/modules/wallet";
import { PAYMENT_CALLS } from "./payment.calls";
import {
  isPaymentBusinessType,
  isPaymentCashierChannel,
  type PaymentBusinessType,
  type PaymentCashierChannel,
  type PaymentOrder,
  toPaymentOrder,
} from "./paymentOrder";

const INVALID_BUSINESS_TYPE = "支付业务类型无效";
const INVALID_ORDER_ID = "订单 ID 无效";
const INVALID_CHANNEL = "支付通道无效";
const INVALID_PAYMENT_ID = "支付单 ID 无效";
const INVALID_RECHARGE_AMOUNT = "充值金额无效";
const INVALID_RECHARGE_KEY = "充值请求标识无效";

const CREATE_FAILED = "支付下单失败，请稍后重试";
const WALLET_PAY_FAILED = "余额支付失败，请稍后重试";
const QUERY_FAILED = "支付状态查询失败，请稍后重试";
const RECHARGE_FAILED = "充值单创建失败，请稍后重试";

/** Only these orders may be paid wholly from the wallet. */
const WALLET_PAYABLE_TYPES: readonly PaymentBusinessType[] = [
  "shop",
  "companion",
  "vip_subscription",
];

export interface CreatePaymentRequest {
  businessType: PaymentBusinessType;
  orderId: string;
  channel: PaymentCashierChannel;
  /** The wallet part of a split payment, in cents. */
  walletCents?: number;
}

export interface WalletPaymentRequest {
  businessType: PaymentBusinessType;
  orderId: string;
}

export interface WalletRechargeOrder {
  rechargeOrderId: string;
  /** Yuan. */
  amount: number;
}

/** What the page passes down about where it runs. */
export interface PaymentEnvironment {
  isNativeMobileApp(): boolean;
}

export interface PaymentService {
  createPayment(request: CreatePaymentRequest): Promise<PaymentOrder>;
  payWithWallet(request: WalletPaymentRequest): Promise<PaymentOrder>;
  queryPayment(paymentOrderId: string): Promise<PaymentOrder>;
}

/**
 * One call of `paymentManage`. The backend takes every amount from its own order, so no retry
 * happens here: pressing again is the user's decision, and a payment carries its intent's key so
 * pressing again after an unknown outcome is answered with the first result.
 */
async function callPayment<T>(
  body: CloudCallData,
  fallback: string,
  read: (reply: unknown) => T | null,
): Promise<T> {
  let reply: unknown;
  try {
    reply = await callSecureFunction(PAYMENT_CALLS.name, body);
  } catch (failure) {
    throw new Error(describeServiceError(failure, fallback));
  }
  if (isFailedReply(reply)) throw new Error(describeServiceError(failedReplyText(reply), fallback));
  const result = read(reply);
  if (result === null) throw new Error(fallback);
  return result;
}

function trimmedId(value: unknown): string {
  return readText(value).trim();
}

/** Whole cents toward zero; nothing unless that leaves a safe integer above 0. */
function walletCentsField(walletCents: unknown): { walletCents?: number } {
  const cents = Math.trunc(readNumber(walletCents));
  return Number.isSafeInteger(cents) && cents > 0 ? { walletCents: cents } : {};
}

export function paymentSceneFor(channel: PaymentCashierChannel, inMobileShell: boolean): string {
  if (channel === "wechat") return "h5";
  return inMobileShell ? "wap" : "page";
}

export function createPaymentService(environment: PaymentEnvironment): PaymentService {
  // One key per order's payment and its terms, kept until that payment has succeeded.
  const keys = createIntentKeys(() => createIdempotencyKey("payment"));
  async function pay(slot: string, terms: string, body: CloudCallData, fallback: string) {
    const idempotencyKey = keys.keyFor(slot, terms);
    const order = await callPayment({ ...body, idempotencyKey }, fallback, toPaymentOrder);
    keys.succeeded(slot);
    return order;
  }

  return {
    async createPayment({ businessType, orderId, channel, walletCents }) {
      const id = trimmedId(orderId);
      if (!isPaymentBusinessType(businessType)) throw new Error(INVALID_BUSINESS_TYPE);
      if (!id) throw new Error(INVALID_ORDER_ID);
      if (!isPaymentCashierChannel(channel)) throw new Error(INVALID_CHANNEL);
      const wallet = walletCentsField(walletCents);
      const body = PAYMENT_CALLS.data("createPayment", {
        businessType,
        orderId: id,
        channel,
        scene: paymentSceneFor(channel, environment.isNativeMobileApp()),
        ...wallet,
      });
      const terms = `${channel}:${wallet.walletCents ?? 0}`;
      return pay(`createPayment:${businessType}:${id}`, terms, body, CREATE_FAILED);
    },

    async payWithWallet({ businessType, orderId }) {
      const id = trimmedId(orderId);
      if (!WALLET_PAYABLE_TYPES.includes(businessType)) {
        throw new Error(INVALID_BUSINESS_TYPE);
      }
      if (!id) throw new Error(INVALID_ORDER_ID);
      const body = PAYMENT_CALLS.data("payWithWallet", { businessType, orderId: id });
      return pay(`payWithWallet:${businessType}:${id}`, "", body, WALLET_PAY_FAILED);
    },

    async queryPayment(paymentOrderId) {
      const id = trimmedId(paymentOrderId);
      if (!id) throw new Error(INVALID_PAYMENT_ID);
      return callPayment(
        PAYMENT_CALLS.data("queryPayment", { paymentOrderId: id }),
        QUERY_FAILED,
        toPaymentOrder,
      );
    },
  };
}

function toWalletRechargeOrder(reply: unknown, askedAmount: number): WalletRechargeOrder | null {
  if (!isRecord(reply)) return null;
  const rechargeOrderId = trimmedId(reply.rechargeOrderId);
  if (!rechargeOrderId) return null;
  return { rechargeOrderId, amount: readNumber(reply.amount) || askedAmount };
}

/**
 * A recharge order of `amountFen` whole fen (sent as yuan), to be paid in the payment dialog;
 * the key names one attempt.
 */
export async function prepareWalletRecharge(
  amountFen: number,
  idempotencyKey: string,
): Promise<WalletRechargeOrder> {
  if (!Number.isSafeInteger(amountFen) || amountFen <= 0) {
    throw new Error(INVALID_RECHARGE_AMOUNT);
  }
  const key = trimmedId(idempotencyKey);
  if (!key) throw new Error(INVALID_RECHARGE_KEY);
  const amount = amountFen / 100;
  return callPayment(
    PAYMENT_CALLS.data("prepareWalletRecharge", { amount, idempotencyKey: key }),
    RECHARGE_FAILED,
    (reply) => toWalletRechargeOrder(reply, amount),
  );
}
