/*
 * Turns an order into the wording and colour tone of its status. The plain label depends on the
 * status alone, while the badge also weighs after-sale cases and payment.
 */
import { personalOrderStatusLabel } from "@/modules/orders";
import { hasActiveAfterSale, type PersonalOrder } from "@/modules/personal-orders";
import type { OrderTone } from "../rental/rentalOrderStatus";

export const personalStatusLabel = (order: PersonalOrder) => personalOrderStatusLabel(order.status);

/** The list's badge: an open case first, then the status with its tone. */
export function describePersonalOrderStatus(order: PersonalOrder): {
  label: string;
  tone: OrderTone;
} {
  // Comes before the status checks so that a completed order with an open case reads as a warning,
  // not as positive.
  if (hasActiveAfterSale(order)) return { label: "售后中", tone: "warning" };
  const label = personalStatusLabel(order);
  if (order.status === "completed" || order.status === "paid") return { label, tone: "positive" };
  if (order.status === "cancelled" || order.status === "refunded") return { label, tone: "muted" };
  // Reached only by statuses not settled above: a pending unpaid order gets the warning tone, an
  // accepted paid one the neutral tone.
  if (order.paymentStatus === "unpaid") return { label, tone: "warning" };
  return { label, tone: "neutral" };
}
