/**
 * What orders took from the wallet, as ledger entries: the coin payments the companion market
 * keeps and the cash parts of shop payments. They are read from the payments themselves, so the
 * bill always shows what the balances lost.
 */
import type { CompanionState, LocalPayment } from "../companion";
import type { MallState } from "../mall";
import type { LocalLedgerEntry } from "./walletLedger";

type Stores = Pick<CompanionState, "companionMarket"> & MallState;

/** A booking is named by its game, as the ledger shows a companion game. */
function coinPaymentTitle(stores: Stores, payment: LocalPayment): string {
  const booking = stores.companionMarket.order(payment.orderId);
  if (booking) return booking.gameTag;
  return payment.businessType === "vip_subscription" ? "VIP 订阅" : "订单消费";
}

export function walletSpendsOf(stores: Stores, uid: string): LocalLedgerEntry[] {
  const coins = stores.companionMarket.walletPaymentsOf(uid).map((payment) => ({
    title: coinPaymentTitle(stores, payment),
    payment,
    amount: payment.amount,
  }));
  const cash = stores.mall.cashPaymentsOf(uid).map((payment) => {
    const order = stores.mall.order(payment.orderId);
    return {
      title: (order && stores.mall.productOf(order)?.name) || "商城订单",
      payment,
      amount: payment.walletCents / 100,
    };
  });
  return [...coins, ...cash].map(({ title, payment, amount }) => ({
    id: `wt-${payment.paymentOrderId}`,
    type: "purchase",
    title,
    relatedId: payment.orderId,
    amount: -amount,
    status: "completed",
    createdAt: payment.paidAt ?? "",
  }));
}
