/*
 * Sends each notification action through one gateway call and turns the loosely typed reply into
 * records, a count or an error. The exported methods build a body with NOTIFICATION_CALLS.data;
 * callAction sends it, throws when replyError finds a refusal, and otherwise yields a record to
 * read from. Reads without a uid answer empty before any call, while writes pass through
 * callWrite, which throws instead. No state is kept between calls.
 */
import { isRecord } from "@/lib/records";
import { AUTHENTICATED_CALL_OPTIONS, callLazyHttpGateway } from "@/modules/cloud";
import { NOTIFICATION_CALLS } from "./notification.calls";
import { type NotificationRecord, toNotificationRecords } from "./notificationRecord";

const SIGNED_OUT = "请先登录";

export interface NotificationFilter {
  readonly read?: boolean;
}

// The gateway's envelope carries a text; the cloud library's reply may carry {code, message}.
function replyError(reply: unknown, fallback: string): string {
  // Anything but a record counts as no error; callAction then hands on {}, from which the list
  // reads as [] and a count as 0.
  if (!isRecord(reply)) return "";
  const { error } = reply;
  if (typeof error === "string" && error) return error;
  // An error record settles the outcome: {code: "X"} has no message, so the fallback comes back
  // and callAction still throws.
  if (isRecord(error)) {
    const { message } = error;
    return typeof message === "string" && message ? message : fallback;
  }
  // Only an explicit false refuses; {} passes, since a successful mark may reply with neither
  // flag.
  if (reply.ok === false || reply.success === false) {
    return typeof reply.message === "string" && reply.message ? reply.message : fallback;
  }
  return "";
}

function hasUid(uid: string): boolean {
  return uid.trim() !== "";
}

async function callAction(
  data: Record<string, unknown>,
  fallback: string,
): Promise<Record<string, unknown>> {
  const reply = await callLazyHttpGateway(
    NOTIFICATION_CALLS.name,
    data,
    AUTHENTICATED_CALL_OPTIONS,
  );
  const error = replyError(reply, fallback);
  // The empty string means no error, so the fallbacks must stay non-empty, or a refusal without a
  // text would pass as success.
  if (error) throw new Error(error);
  return isRecord(reply) ? reply : {};
}

// A write without a signed-in user is refused here rather than reported as done.
async function callWrite(uid: string, data: Record<string, unknown>) {
  if (!hasUid(uid)) throw new Error(SIGNED_OUT);
  return callAction(data, "通知操作失败");
}

/**
 * The thin client of manageNotification; the backend acts for the signed-in user, so the uid
 * only guards against calling without one.
 */
export const NotificationRepository = Object.freeze({
  async getNotifications(
    uid: string,
    page = 1,
    pageSize = 20,
    filter?: NotificationFilter,
  ): Promise<NotificationRecord[]> {
    if (!hasUid(uid)) return [];
    const reply = await callAction(
      NOTIFICATION_CALLS.data("getNotifications", {
        page,
        pageSize,
        ...(filter ? { filter: { ...filter } } : {}),
      }),
      "通知加载失败",
    );
    return toNotificationRecords(reply.notifications);
  },

  async getUnreadCount(uid: string): Promise<number> {
    if (!hasUid(uid)) return 0;
    const { count } = await callAction(NOTIFICATION_CALLS.data("getUnreadCount"), "通知加载失败");
    // A numeric string is not converted: "4" gives 0, as do NaN and a missing count.
    return typeof count === "number" && Number.isFinite(count) ? count : 0;
  },

  async markAllAsRead(uid: string): Promise<void> {
    await callWrite(uid, NOTIFICATION_CALLS.data("markAllAsRead"));
  },

  async markAsRead(uid: string, notifId: string): Promise<void> {
    await callWrite(uid, NOTIFICATION_CALLS.data("markAsRead", { notifId }));
  },

  async deleteNotification(uid: string, notifId: string): Promise<void> {
    await callWrite(uid, NOTIFICATION_CALLS.data("deleteNotification", { notifId }));
  },

  /** Answers how many notifications were deleted. */
  async deleteAllNotifications(uid: string): Promise<number> {
    const reply = await callWrite(uid, NOTIFICATION_CALLS.data("deleteAllNotifications"));
    const { deleted } = reply;
    return typeof deleted === "number" && Number.isFinite(deleted) ? deleted : 0;
  },
});
