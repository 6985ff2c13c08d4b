/**
 * Whether a channel payment may settle, and settling it: the cashier's confirmation reads this
 * rule alone. A payment settles only while it is pending (once its order is paid or cancelled,
 * the order's store closes it), only for a payer who is neither suspended nor barred from trade,
 * only with its cash part still in the balance, and only while its seller takes new orders. A
 * refusal takes nothing.
 */

import { refuseClosedLine, type TenantRecordsState } from "../access";
import type { CompanionState } from "../companion";
import { CloudFailure, type OfferStandingState, refuseClosedOffer } from "../core";
import type { MallState } from "../mall";
import { type AccountBarsState, refuseBarred } from "../moderation";

type State = CompanionState &
  MallState &
  AccountBarsState &
  OfferStandingState &
  TenantRecordsState;

export const PAYMENT_CLOSED = "支付单已关闭，请重新发起支付";

/**
 * Paying takes the order, so it is paid only while its seller still takes new orders: the
 * booking's companion, the shop order's shop. Only the payer's own stored order is read; any
 * other is refused by its store as not found.
 */
export function refuseClosedSeller(
  state: Pick<CompanionState, "companionMarket"> &
    Pick<MallState, "mall"> &
    OfferStandingState &
    TenantRecordsState,
  orderId: string,
  payerUid: string,
): void {
  const booking = state.companionMarket.order(orderId);
  if (booking?.customerUid === payerUid) refuseClosedOffer(state, booking.companionUid, "work");
  const shopOrder = state.mall.order(orderId);
  if (shopOrder?.customerUid === payerUid) {
    refuseClosedLine(state, shopOrder.tenantId, "game_goods");
  }
}

/** The channel payment of either store that keeps one, with the store that settles it. */
function channelPayment(state: State, paymentOrderId: string) {
  const store = state.mall.payment(paymentOrderId) ? state.mall : state.companionMarket;
  const payment = store.payment(paymentOrderId);
  if (!payment || payment.channel === "wallet") return null;
  return { store, payment };
}

/** The channel payment, if the cashier may show it. */
export const cashierPayment = (state: State, paymentOrderId: string) =>
  channelPayment(state, paymentOrderId)?.payment ?? null;

/** Settles the pending payment, or throws why it may not; a paid one stays as it is. */
export function confirmChannelPayment(state: State, paymentOrderId: string): void {
  const found = channelPayment(state, paymentOrderId);
  if (!found) throw new CloudFailure("PAYMENT_NOT_FOUND", "支付单不存在", 404);
  const { store, payment } = found;
  if (payment.status === "paid") return;
  if (payment.status === "closed") throw new CloudFailure("PAYMENT_CLOSED", PAYMENT_CLOSED, 409);
  refuseBarred(state, payment.payerUid, "signIn");
  // A recharge is the wallet's own; paying any other order is a trade.
  if (payment.businessType !== "wallet_recharge") refuseBarred(state, payment.payerUid, "trade");
  refuseClosedSeller(state, payment.orderId, payment.payerUid);
  const cashPart = "walletCents" in payment ? payment.walletCents : 0;
  if (cashPart > state.mall.cashCentsOf(payment.payerUid)) {
    throw new CloudFailure("INSUFFICIENT_BALANCE", "余额不足", 409);
  }
  store.settlePending(paymentOrderId);
}
