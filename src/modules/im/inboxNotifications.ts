/** How the chat inbox reads its notification sections. */
import type { NotificationRecord } from "@/modules/notifications/notificationRecord";

const INTERACTION_TYPES: ReadonlySet<string> = new Set([
  "mention",
  "video_comment",
  "video_like",
  "forum_reply",
  "like",
  "video_share",
]);

export function isInteractionNotification(record: Pick<NotificationRecord, "type">): boolean {
  return INTERACTION_TYPES.has(record.type);
}

/** The lists come newest first, so the first record is the newest. */
export function firstNotificationContent(
  records: readonly Pick<NotificationRecord, "content">[],
  fallback: string,
): string {
  return records[0]?.content || fallback;
}

/** Whole seconds since the epoch of the newest record; 0 for none or an unreadable time. */
export function firstNotificationTime(
  records: readonly Pick<NotificationRecord, "createdAt">[],
): number {
  const first = records[0];
  if (!first) return 0;
  const time = new Date(first.createdAt).getTime();
  return Number.isFinite(time) ? Math.floor(time / 1_000) : 0;
}
