/**
 * A shop's dashboard figures, by Beijing's day: today's income is what the orders paid today
 * still hold after their refunds, whatever their delivery; pending are the paid orders still
 * awaiting shipment that were not refunded in full.
 */
import { beijingDay } from "../core";

/** What the figures read of a shop order. */
interface CountedOrder {
  readonly status: string;
  readonly payableCents: number;
  /** What finance paid back of the order. */
  readonly refundedCents?: number;
  readonly createdAt: string;
  readonly paidAt?: string;
  readonly completedAt?: string;
  /** How far the shop has delivered a paid order. */
  readonly fulfilment?: string;
}

/** Fewer pieces than this in stock is low. */
const LOW_STOCK = 5;

/** Refunded in full: something was paid back, and all the buyer paid. */
export const isRefundedInFull = (order: CountedOrder) =>
  (order.refundedCents ?? 0) > 0 && (order.refundedCents ?? 0) >= order.payableCents;

export function shopStatsOf(
  orders: readonly CountedOrder[],
  products: readonly { readonly stock: number }[],
  now: number,
) {
  const today = beijingDay(now);
  const isToday = (time: string | undefined) => !!time && beijingDay(Date.parse(time)) === today;
  const paidToday = orders.filter((order) => order.status === "paid" && isToday(order.paidAt));
  const keptCents = (order: CountedOrder) => order.payableCents - (order.refundedCents ?? 0);
  return {
    todayRevenue: paidToday.reduce((sum, order) => sum + keptCents(order), 0) / 100,
    totalOrders: orders.length,
    todayOrders: orders.filter((order) => isToday(order.createdAt)).length,
    todayCompleted: orders.filter((order) => isToday(order.completedAt)).length,
    activeProducts: products.length,
    lowStockCount: products.filter((product) => product.stock < LOW_STOCK).length,
    pendingOrders: orders.filter(
      (order) => order.status === "paid" && !order.fulfilment && !isRefundedInFull(order),
    ).length,
  };
}
