/**
 * The wallet's balances and the payments of orders, with the local cashier's link. A shop order
 * may take a cash part (`walletCents`) beside the channel, or be paid in cash.
 */
import type { TenantRecordsState } from "../access";
import type { CompanionState, LocalPayment, PayableOrder } from "../companion";
import {
  CloudFailure,
  type CoreState,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  type OfferStandingState,
  signedIn,
  text,
  wholeFen,
} from "../core";
import type { MallState } from "../mall";
import { refuseClosedSeller } from "./channelSettlement";
import type { PaymentsState } from "./state";

/**
 * Each handler gets the whole intersection, because one call may touch the mall, the companion
 * market, the subscriptions and the ledger.
 */
type State = PaymentsState &
  MallState &
  CompanionState &
  CoreState &
  OfferStandingState &
  TenantRecordsState;

/** The stand-in for the WeChat Pay and Alipay pages, served by the local cloud itself. */
export const LOCAL_CASHIER_PATH = "/__local/cashier/";

/**
 * The path already begins with a slash, so the origin must not end in one. Encoding keeps the id a
 * single path segment even if it contains a slash.
 */
export const cashierLink = (origin: string, paymentOrderId: string) =>
  `${origin}${LOCAL_CASHIER_PATH}${encodeURIComponent(paymentOrderId)}`;

/**
 * Builds the one reply shape shared by creating, querying and wallet payments. The field carrying
 * the link depends on the channel: wechat gives h5Url, alipay gives payUrl, and wallet gives an
 * empty clientPayload because there is no page to open. The settle callback is left out of the
 * parameter type, so it can't be read here.
 */
function paymentReply(call: FunctionCall<State>, payment: Omit<LocalPayment, "settle">) {
  // The link is derived from the id on each reply, so a later query returns it again without its
  // being stored.
  const link = cashierLink(call.state.origin(), payment.paymentOrderId);
  return {
    ok: true,
    paymentOrderId: payment.paymentOrderId,
    channel: payment.channel,
    scene: payment.scene,
    status: payment.status,
    amount: payment.amount,
    clientPayload:
      payment.channel === "wallet"
        ? {}
        : { [payment.channel === "wechat" ? "h5Url" : "payUrl"]: link },
    idempotent: false,
  };
}

/** The order a payment is for; each business type keeps its orders in its own store. */
function payableOrder(call: FunctionCall<State>, uid: string): PayableOrder {
  const orderId = text(call.data.orderId);
  // The ledger's and the subscriptions' payable throw ORDER_NOT_FOUND for an order of another
  // user, so ownership is settled before any payment is made.
  if (text(call.data.businessType) === "vip_subscription") {
    return call.state.vipSubscriptions.payable(orderId, uid);
  }
  if (text(call.data.businessType) === "wallet_recharge") {
    return call.state.walletLedger.payable(orderId, uid);
  }
  // Every other business type lands here as a companion booking. Shop orders don't come this way,
  // since both callers branch off to the mall first.
  const booking = call.state.companionMarket.payable(orderId, uid);
  refuseClosedSeller(call.state, orderId, uid);
  return booking;
}

/**
 * The two balances live in different stores: coins in the companion market, cash in the mall.
 */
const getBalance: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  return {
    ok: true,
    balance: call.state.companionMarket.balanceOf(uid),
    cashBalance: call.state.mall.cashOf(uid),
  };
};

const createPayment: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const channel = call.data.channel;
  // The wallet isn't accepted as a channel here; it has its own action. The check also narrows the
  // type, so channel fits the field below.
  if (channel !== "wechat" && channel !== "alipay") {
    throw new CloudFailure("INVALID_CHANNEL", "支付通道无效");
  }
  const fields: Pick<LocalPayment, "businessType" | "orderId" | "channel" | "scene"> = {
    businessType: text(call.data.businessType),
    orderId: text(call.data.orderId),
    channel,
    scene: text(call.data.scene),
  };
  if (fields.businessType === "shop") {
    // The closed-seller check must come before the mall creates the payment, so that a refusal
    // leaves none behind.
    refuseClosedSeller(call.state, fields.orderId, uid);
    const { walletCents: cashPart } = call.data;
    // An absent cash part means 0, so the channel carries the full amount; a given value, null
    // included, goes through wholeFen.
    const walletCents = cashPart === undefined ? 0 : wholeFen(cashPart, "余额抵扣金额无效");
    return paymentReply(call, call.state.mall.createPayment(uid, fields, walletCents));
  }
  // payableOrder is evaluated as an argument, so when it throws, the market's createPayment is not
  // reached.
  return paymentReply(
    call,
    call.state.companionMarket.createPayment(uid, fields, payableOrder(call, uid)),
  );
};

const queryPayment: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const id = text(call.data.paymentOrderId);
  // Shop payments are kept in the mall and the others in the companion market, so an id is looked
  // up in both.
  const payment = call.state.mall.payment(id) ?? call.state.companionMarket.payment(id);
  // A missing payment and one of another payer fail alike, which keeps foreign ids from being
  // probed.
  if (!payment || payment.payerUid !== uid) {
    throw new CloudFailure("PAYMENT_NOT_FOUND", "支付单不存在");
  }
  return paymentReply(call, payment);
};

const payWithWallet: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  // A shop order is paid from the cash balance, while the other types go through the companion
  // market's wallet.
  if (text(call.data.businessType) === "shop") {
    refuseClosedSeller(call.state, text(call.data.orderId), uid);
    return paymentReply(call, call.state.mall.payWithCash(uid, text(call.data.orderId)));
  }
  const payment = call.state.companionMarket.payWithWallet(
    uid,
    { businessType: text(call.data.businessType), orderId: text(call.data.orderId) },
    payableOrder(call, uid),
  );
  return paymentReply(call, payment);
};

/**
 * The wallet and paymentManage names also appear in WALLET_FUNCTIONS with other actions, so the
 * tables have to be joined action by action; replacing a whole entry would lose some.
 */
export const PAYMENT_FUNCTIONS: FunctionTable<State> = {
  wallet: { getBalance },
  paymentManage: {
    createPayment,
    queryPayment,
    payWithWallet,
  },
};
