/**
 * What orders moved in the wallet, as ledger entries: the coin payments and refunds the
 * companion market keeps, the cash parts of shop payments with the refunds and compensations paid
 * into the cash, and the rentals paid from the coins with the deposits that came back. They are
 * read from the orders and payments themselves, so the bill always shows what the balances lost
 * and regained.
 */
import type { CompanionState, LocalPayment } from "../companion";
import type { MallState } from "../mall";
import type { RentalsState } from "../rentals";
import type { LocalLedgerEntry } from "./walletLedger";

type Stores = Pick<CompanionState, "companionMarket"> & MallState & RentalsState;

type Spend = Omit<LocalLedgerEntry, "status">;

/** A booking is named by its game, as the ledger shows a companion game. */
function coinPaymentTitle(stores: Stores, payment: LocalPayment): string {
  const booking = stores.companionMarket.order(payment.orderId);
  if (booking) return booking.gameTag;
  return payment.businessType === "vip_subscription" ? "VIP 订阅" : "订单消费";
}

function paymentSpend(
  payment: Omit<LocalPayment, "settle">,
  title: string,
  yuan: number,
  balance: Spend["balance"],
): Spend {
  return {
    id: `wt-${payment.paymentOrderId}`,
    type: "purchase",
    title,
    relatedId: payment.orderId,
    amount: -yuan,
    balance,
    createdAt: payment.paidAt ?? "",
  };
}

function rentalSpends(stores: Stores, uid: string): Spend[] {
  return stores.rentals.ordersOf(uid).flatMap((order) => {
    if (!order.paidAt) return [];
    const title = stores.rentals.asset(order.assetId).accountTitle;
    const paid: Spend = {
      id: `wt-${order.orderId}`,
      type: "purchase",
      title,
      relatedId: order.orderId,
      amount: -order.paidCents / 100,
      balance: "coins",
      createdAt: order.paidAt,
    };
    if (!order.settledAt || order.refundCents <= 0) return [paid];
    const refund: Spend = {
      id: `wt-${order.orderId}-deposit`,
      type: "refund",
      title: `${title} 押金退回`,
      relatedId: order.orderId,
      amount: order.refundCents / 100,
      balance: "coins",
      createdAt: order.settledAt,
    };
    return [paid, refund];
  });
}

const CASH_CREDIT_TITLES = { refund: "退款", compensation: "售后赔款" } as const;

function shopOrderTitle(stores: Stores, orderId: string): string {
  const order = stores.mall.order(orderId);
  return (order && stores.mall.productOf(order)?.name) || "商城订单";
}

export function walletSpendsOf(stores: Stores, uid: string): LocalLedgerEntry[] {
  const coins = stores.companionMarket
    .walletPaymentsOf(uid)
    .map((payment) =>
      paymentSpend(payment, coinPaymentTitle(stores, payment), payment.amount, "coins"),
    );
  const cash = stores.mall
    .cashPaymentsOf(uid)
    .map((payment) =>
      paymentSpend(
        payment,
        shopOrderTitle(stores, payment.orderId),
        payment.walletCents / 100,
        "cash",
      ),
    );
  const refunds = stores.mall.cashRefundsOf(uid).map(
    (refund, index): Spend => ({
      id: `wt-${refund.orderId}-${refund.kind}-${index}`,
      type: refund.kind,
      title: `${shopOrderTitle(stores, refund.orderId)} ${CASH_CREDIT_TITLES[refund.kind]}`,
      relatedId: refund.orderId,
      amount: refund.cents / 100,
      balance: "cash",
      createdAt: refund.refundedAt,
    }),
  );
  const coinRefunds = stores.companionMarket.coinRefundsOf(uid).map(
    (refund): Spend => ({
      id: `wt-${refund.refundId}`,
      type: "refund",
      title: `${stores.companionMarket.order(refund.orderId)?.gameTag ?? "订单"} 退款`,
      relatedId: refund.orderId,
      amount: refund.amount,
      balance: "coins",
      createdAt: refund.createdAt,
    }),
  );
  return [...coins, ...coinRefunds, ...cash, ...refunds, ...rentalSpends(stores, uid)].map(
    (spend) => ({
      ...spend,
      status: "completed",
    }),
  );
}
