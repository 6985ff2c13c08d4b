import type { DesktopNotificationInput } from "@/bridge";
import { resolveNotificationLink } from "@/modules/im";
import type { NotificationRecord } from "@/modules/notifications";

export const ORDER_NOTICE_TYPES: readonly string[] = Object.freeze(["companion_order", "order"]);
export const ORDER_NOTICE_POLL_MS = 30_000;
export const ORDER_NOTICE_PAGE_SIZE = 20;

/**
 * Tells which unread order notices are new since the previous poll. The first poll only sets
 * the baseline, so notices that were waiting before the start are not announced.
 */
export function createOrderNoticeTracker(): (
  unread: readonly NotificationRecord[],
) => NotificationRecord[] {
  let known: Set<string> | null = null;
  return (unread) => {
    const orders = unread.filter((record) => ORDER_NOTICE_TYPES.includes(record.type));
    const previous = known;
    known = new Set(orders.map((record) => record._id));
    return previous ? orders.filter((record) => !previous.has(record._id)) : [];
  };
}

export function toOrderNotification(record: NotificationRecord): DesktopNotificationInput {
  const link = resolveNotificationLink(record);
  return {
    title: record.title,
    body: record.content,
    ...(link ? { targetRoute: link.desktop } : {}),
  };
}
