/** A rental order's status text and tone, and the actions each state offers. */
import { rentalOrderStatusLabel } from "@/modules/orders";
import {
  getRentalOrderPermissions,
  isPurchaseOrder,
  type RentalOrder,
  type RentalOrderDetail,
} from "@/modules/rental";

export type OrderTone = "info" | "positive" | "warning" | "muted" | "neutral";

/**
 * A paid order counts as delivered once its detail holds a login; without a detail the answer is
 * false.
 */
const isDelivered = (order: RentalOrder, detail?: RentalOrderDetail) =>
  order.status === "paid" && Boolean(detail?.credentials);

/**
 * Delivery refines the paid status, so it is checked first: with a login the order reads "已交付" or
 * "租赁中", and without one it keeps the shared label for its status. Callers that pass no detail get
 * that shared label too.
 */
export function describeRentalOrderStatus(
  order: RentalOrder,
  detail?: RentalOrderDetail,
): { label: string; tone: OrderTone } {
  if (isDelivered(order, detail)) {
    return isPurchaseOrder(order)
      ? { label: "已交付", tone: "positive" }
      : { label: "租赁中", tone: "info" };
  }
  const label = rentalOrderStatusLabel(order.status);
  if (order.status === "paid" || order.status === "active") return { label, tone: "positive" };
  if (order.status === "pending_payment" || order.status === "overdue") {
    return { label, tone: "warning" };
  }
  return { label, tone: "muted" };
}

export type RentalTransactionAction = "pay" | "cancel" | "return" | "review";
export type RentalSupportAction = "case" | "afterSale" | "contact";

/**
 * These states offer contact as their one regular support action and no transaction buttons.
 */
const CONTACT_ONLY = new Set(["active", "returning", "pending_return", "expired"]);

/** The state-to-actions table; "续租" sits in the term bar and follows `canRenew`. */
export function rentalOrderActions(order: RentalOrder): {
  transaction: RentalTransactionAction[];
  support: RentalSupportAction[];
} {
  const permissions = getRentalOrderPermissions(order);
  // Permissions that are refused become empty lists, so the branches below can assign or spread
  // them without further checks.
  const review: RentalTransactionAction[] = permissions.canReview ? ["review"] : [];
  const afterSale: RentalSupportAction[] = permissions.canAfterSale ? ["afterSale"] : [];
  // A status that matches no branch, such as cancelled, keeps both lists empty.
  let transaction: RentalTransactionAction[] = [];
  let support: RentalSupportAction[] = [];
  const status = order.status;
  if (status === "pending_payment") {
    transaction = ["pay", "cancel"];
    support = ["contact"];
  } else if (status === "paid" && !isPurchaseOrder(order)) {
    transaction = ["return"];
    support = [...afterSale, "contact"];
  } else if (status === "paid") {
    // A paid buyout has no return step, so it offers the review when permitted.
    transaction = review;
    support = [...afterSale, "contact"];
  } else if (status === "overdue") {
    transaction = ["return"];
    support = ["contact"];
  } else if (CONTACT_ONLY.has(status)) {
    support = ["contact"];
  } else if (status === "returned") {
    transaction = review;
  } else if (status === "completed" || status === "bought_out") {
    transaction = review;
    support = ["contact"];
  }
  // An existing case goes first and is added whatever the status, so a cancelled order with a case
  // still shows its support group.
  if (order.afterSaleCaseId) support = ["case", ...support];
  return { transaction, support };
}
