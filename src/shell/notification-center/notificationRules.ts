import type { NotificationRecord } from "@/modules/notifications";

export const NOTIFICATION_PAGE_SIZE = 30;
export const NOTIFICATION_FIRST_POLL_MS = 900;
export const NOTIFICATION_POLL_MS = 10_000;

const PROMOTION_SOURCE = /^(announcement|promotion|promo)([:-]|$)/i;

/** A system announcement or promotion, shown in its own dialog when it leads to no page. */
export function isPromotionNotification(
  record: Pick<NotificationRecord, "type" | "sourceType" | "sourceId">,
): boolean {
  if (record.type !== "system" || record.sourceType !== "system") return false;
  const sourceId = record.sourceId.trim();
  return sourceId === "" || PROMOTION_SOURCE.test(sourceId);
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Relative time of a notification; older than a week it is the short Chinese date. */
export function formatNotificationTime(
  time: string | number | null | undefined,
  now: number = Date.now(),
): string {
  if (time === null || time === undefined || time === "") return "";
  const at = new Date(time).getTime();
  if (!Number.isFinite(at)) return "";
  const elapsed = now - at;
  if (elapsed < MINUTE) return "刚刚";
  if (elapsed < HOUR) return `${Math.floor(elapsed / MINUTE)}分钟前`;
  if (elapsed < DAY) return `${Math.floor(elapsed / HOUR)}小时前`;
  if (elapsed < 7 * DAY) return `${Math.floor(elapsed / DAY)}天前`;
  return new Date(at).toLocaleDateString("zh-CN");
}
