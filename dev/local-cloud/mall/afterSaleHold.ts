/** What an order's after-sale cases leave it free to do. */
import type { LocalShopOrder } from "./mallStore";

const caseOpen = (order: LocalShopOrder) =>
  Boolean(order.afterSaleCaseId) && order.afterSaleStage !== "closed";
const refundedCents = (order: LocalShopOrder) => order.refundedCents ?? 0;

/**
 * Whether after-sales hold the order where it stands, so it neither ships nor completes: a case
 * is open on it, or all of it was paid back. After a case that closed with part or none of it
 * refunded, the order moves on as any other.
 */
export function heldByAfterSale(order: LocalShopOrder): boolean {
  const refunded = refundedCents(order);
  return caseOpen(order) || (refunded > 0 && refunded >= order.payableCents);
}

/**
 * Whether a new case may be opened on the order, by its buyer or as the shop's own refund: none
 * is open and none paid any of it back, since a case may refund the whole order.
 */
export function takesAfterSale(order: LocalShopOrder): boolean {
  return !caseOpen(order) && refundedCents(order) === 0;
}
