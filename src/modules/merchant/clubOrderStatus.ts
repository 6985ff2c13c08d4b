/** How merchant pages name a companion order's status; an unlisted status shows as it is. */
import { ownEntry } from "@/lib/records";
export const CLUB_ORDER_STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  pending: "待派单",
  open_for_grab: "抢单中",
  dispatched: "已派单",
  accepted: "已接单",
  completed: "已完成",
  cancelled: "已取消",
});

export const clubOrderStatusLabel = (status: string): string =>
  ownEntry(CLUB_ORDER_STATUS_LABELS, status) ?? status;
