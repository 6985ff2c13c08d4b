/** Which actions a customer may take on an order now; the server still decides each one. */
import type { PersonalOrder } from "./personalOrder";

export const AFTER_SALE_WINDOW_DAYS = 14;
/**
 * 14 days come to 1,209,600,000 ms, the unit of Date.parse and Date.now.
 */
const AFTER_SALE_WINDOW_MS = AFTER_SALE_WINDOW_DAYS * 24 * 60 * 60 * 1000;

export interface PersonalOrderPermissions {
  readonly hasActiveAfterSale: boolean;
  readonly hasClosedAfterSale: boolean;
  readonly canRequestAfterSale: boolean;
  readonly canPay: boolean;
  readonly canCancel: boolean;
  readonly canConfirmReceipt: boolean;
  readonly canComplete: boolean;
  readonly canReview: boolean;
  readonly canEnterServiceRoom: boolean;
}

/**
 * Just the two fields the after-sale checks read, so a PersonalShopOrder can be passed as well as
 * a PersonalOrder.
 */
type AfterSaleFields = Pick<PersonalOrder, "afterSaleCaseId" | "afterSaleStage">;

/**
 * A case with no stage yet counts as active; without a case id both this and hasClosedAfterSale
 * are false.
 */
export function hasActiveAfterSale(order: AfterSaleFields): boolean {
  return Boolean(order.afterSaleCaseId) && order.afterSaleStage !== "closed";
}

export function hasClosedAfterSale(order: AfterSaleFields): boolean {
  return Boolean(order.afterSaleCaseId) && order.afterSaleStage === "closed";
}

/** Completed at most 14 days ago, boundary included; an unknown completion time counts as inside. */
function insideAfterSaleWindow(completedAt: string | undefined, now: number): boolean {
  const completed = Date.parse(completedAt ?? "");
  if (!Number.isFinite(completed)) return true;
  // A completion time later than `now` gives a negative difference and so counts as inside.
  return now - completed <= AFTER_SALE_WINDOW_MS;
}

/**
 * "completed" is left out because it qualifies only within the window, which is checked
 * separately.
 */
const AFTER_SALE_STATUSES = new Set(["paid", "shipped", "dispatched", "accepted"]);

export function getPersonalOrderPermissions(
  order: PersonalOrder,
  now: number = Date.now(),
): PersonalOrderPermissions {
  // Payment is compared with two exact values, so a state such as "refunding" is neither paid nor
  // unpaid and turns off paying, cancelling, confirming receipt and completing.
  const { kind, status, paymentStatus } = order;
  const paid = paymentStatus === "paid";
  const unpaid = paymentStatus === "unpaid";
  const eligible =
    AFTER_SALE_STATUSES.has(status) ||
    (status === "completed" && insideAfterSaleWindow(order.completedAt, now));
  // The flags are worked out independently and several can be true together. Any case id, even
  // that of a closed case, rules out a new after-sale request.
  return {
    hasActiveAfterSale: hasActiveAfterSale(order),
    hasClosedAfterSale: hasClosedAfterSale(order),
    canRequestAfterSale: eligible && !order.afterSaleCaseId,
    canPay: (status === "pending" || status === "dispatched") && unpaid,
    canCancel: kind === "shop" && status === "pending" && unpaid,
    canConfirmReceipt: kind === "shop" && (status === "paid" || status === "shipped") && paid,
    canComplete: kind === "companion" && status === "accepted" && paid,
    canReview: status === "completed" && order.reviewed !== true,
    canEnterServiceRoom: kind === "companion" && status === "accepted",
  };
}
