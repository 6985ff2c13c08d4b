import type { StatusBadgeVariant } from "@/kit/ui";

const KNOWN_STATUSES: Readonly<Record<string, { label: string; variant: StatusBadgeVariant }>> = {
  completed: { label: "完成", variant: "success" },
  shipped: { label: "已发货", variant: "info" },
  pending: { label: "待付", variant: "warning" },
};

/** How an order's status reads on the dashboard: the known ones named, any other as it came. */
export function orderStatusBadge(status: string): { label: string; variant: StatusBadgeVariant } {
  if (Object.hasOwn(KNOWN_STATUSES, status)) return KNOWN_STATUSES[status];
  return { label: status || "—", variant: "neutral" };
}
