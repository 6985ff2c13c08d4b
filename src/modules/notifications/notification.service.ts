/**
 * The notifications as the pages use them: reads never fail (they answer empty), marks tell the
 * unread counters, and creating one never troubles its caller.
 */
import { createRetryingLoader } from "@/lib/lazyLoad";
import { getRuntimeAuthUser } from "@/modules/auth/runtimeAuthUser";
import { AUTHENTICATED_CALL_OPTIONS, callLazyHttpGateway } from "@/modules/cloud";
import { notifyUnreadChanged } from "@/modules/im/unreadBus";
import { CREATE_NOTIFICATION_CALLS } from "./notification.calls";
import type { NotificationFilter } from "./notification.repository";
import type { NotificationRecord } from "./notificationRecord";

const loadRepository = createRetryingLoader(
  async () => (await import("./notification.repository")).NotificationRepository,
);

/**
 * A notification for another user (a mention in an uploaded video, for one). It names no
 * sender: the server takes the sender from the caller's session.
 */
export interface NewNotification {
  readonly targetUid: string;
  readonly type: string;
  readonly title: string;
  readonly content: string;
  readonly sourceId?: string;
  readonly sourceType?: string;
}

export const NotificationService = Object.freeze({
  async getNotifications(
    uid: string,
    page = 1,
    pageSize = 20,
    filter?: NotificationFilter,
  ): Promise<NotificationRecord[]> {
    if (!uid) return [];
    try {
      const list = await (await loadRepository()).getNotifications(uid, page, pageSize, filter);
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  },

  async getUnreadCount(uid: string): Promise<number> {
    if (!uid) return 0;
    try {
      return await (await loadRepository()).getUnreadCount(uid);
    } catch {
      return 0;
    }
  },

  async markAsRead(notifId: string): Promise<void> {
    if (!notifId) throw new Error("notifId 不能为空");
    const uid = getRuntimeAuthUser()?.kxid ?? "";
    await (await loadRepository()).markAsRead(uid, notifId);
    notifyUnreadChanged();
  },

  async markAllAsRead(uid: string): Promise<void> {
    if (!uid) throw new Error("uid 不能为空");
    await (await loadRepository()).markAllAsRead(uid);
    notifyUnreadChanged();
  },

  /** Nothing without a target or to oneself; a failure is ignored. */
  async createNotification(record: NewNotification): Promise<void> {
    const { targetUid, type, title, content, sourceId, sourceType } = record;
    if (!targetUid || targetUid === getRuntimeAuthUser()?.kxid) return;
    const body = {
      targetUid,
      type,
      title,
      content,
      ...(sourceId !== undefined ? { sourceId } : {}),
      ...(sourceType !== undefined ? { sourceType } : {}),
    };
    try {
      await callLazyHttpGateway(CREATE_NOTIFICATION_CALLS.name, body, AUTHENTICATED_CALL_OPTIONS);
    } catch {
      // A notification is a courtesy; the action that caused it has happened anyway.
    }
  },
});
