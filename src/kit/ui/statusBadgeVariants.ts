export type StatusBadgeVariant = "success" | "warning" | "error" | "info" | "neutral" | "purple";

/** The one table from a record status to its badge variant. */
export const STATUS_BADGE_VARIANTS: Readonly<Record<string, StatusBadgeVariant>> = Object.freeze({
  pending: "warning",
  paid: "info",
  shipped: "info",
  completed: "success",
  cancelled: "neutral",
  refunded: "neutral",
  merchant_pending: "warning",
  merchant_processing: "warning",
  awaiting_customer_evidence: "warning",
  customer_confirmation: "info",
  platform_pending: "purple",
  platform_processing: "purple",
  finance_pending: "info",
  appeal_pending: "purple",
  closed: "neutral",
  reviewing: "warning",
  active: "success",
  inactive: "neutral",
  archived: "neutral",
  approved: "success",
  rejected: "error",
  online: "success",
  offline: "neutral",
  overdue: "error",
  expired: "error",
});

/** A status the table lacks (or a key inherited from Object, such as "constructor") is neutral. */
export function statusBadgeVariantOf(status: string): StatusBadgeVariant {
  return Object.hasOwn(STATUS_BADGE_VARIANTS, status) ? STATUS_BADGE_VARIANTS[status] : "neutral";
}
