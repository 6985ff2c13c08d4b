/** What a renter may do with an order and when its delivered login may be shown. */
import { mayShowCredentials } from "./credentialRule";
import type { RentalOrder, RentalOrderDetail } from "./rentalOrder";

export interface RentalOrderPermissions {
  readonly canPay: boolean;
  readonly canCancel: boolean;
  readonly canReturn: boolean;
  readonly canRenew: boolean;
  readonly canAfterSale: boolean;
  readonly hasActiveAfterSale: boolean;
  readonly hasClosedAfterSale: boolean;
  readonly canContact: boolean;
  readonly canReview: boolean;
}

const REVIEWABLE_STATUSES = new Set(["returned", "completed", "bought_out"]);
const ENDED_STATUSES = new Set(["returned", "cancelled", "completed", "expired"]);

export const isPurchaseOrder = (order: RentalOrder) => order.orderType === "purchase";

export function getRentalOrderPermissions(order: RentalOrder): RentalOrderPermissions {
  const purchase = isPurchaseOrder(order);
  const hasCase = Boolean(order.afterSaleCaseId);
  const closedCase = hasCase && order.afterSaleStage === "closed";
  const returnable = (order.status === "paid" || order.status === "overdue") && !purchase;
  return {
    canPay: order.status === "pending_payment",
    canCancel: order.status === "pending_payment",
    canReturn: returnable,
    canRenew: returnable,
    canAfterSale: order.status === "paid" && !hasCase,
    hasActiveAfterSale: hasCase && !closedCase,
    hasClosedAfterSale: closedCase,
    canContact: order.status !== "cancelled" && order.status !== "returned",
    canReview:
      !order.reviewed &&
      (REVIEWABLE_STATUSES.has(order.status) || (purchase && order.status === "paid")),
  };
}

/** The order's title, else a generic one of its kind. */
export function getRentalOrderTitle(order: RentalOrder): string {
  if (order.title) return order.title;
  return isPurchaseOrder(order) ? "账号购买" : `账号租赁·${order.days}天`;
}

export const isRentalOrderEnded = (order: RentalOrder) => ENDED_STATUSES.has(order.status);

/** The detail without a login the order no longer (or not yet) allows to be shown. */
export function withPermittedCredentials(
  detail: RentalOrderDetail,
  now: number = Date.now(),
): RentalOrderDetail {
  if (!detail.credentials || mayShowCredentials(detail, now)) return detail;
  const { credentials: _dropped, ...rest } = detail;
  return rest;
}
