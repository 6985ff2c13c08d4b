import { AUTHENTICATED_CALL_OPTIONS, callLazyHttpGateway } from "@/modules/cloud";
import { type NotificationRecord, toNotificationRecords } from "./notificationRecord";

const FUNCTION_NAME = "manageNotification";

export interface NotificationFilter {
  readonly read?: boolean;
}

// The gateway's envelope carries a text; the cloud library's reply may carry {code, message}.
function replyError(reply: unknown): string {
  if (typeof reply !== "object" || reply === null) return "";
  const { error } = reply as Record<string, unknown>;
  if (typeof error === "string") return error;
  if (typeof error === "object" && error !== null) {
    const { message } = error as Record<string, unknown>;
    return typeof message === "string" && message ? message : "通知加载失败";
  }
  return "";
}

/** The thin client of manageNotification; the backend acts for the signed-in user. */
export const NotificationRepository = Object.freeze({
  /** The uid names the account the caller reads for; the backend takes it from the sign-in. */
  async getNotifications(
    _uid: string,
    page = 1,
    pageSize = 20,
    filter?: NotificationFilter,
  ): Promise<NotificationRecord[]> {
    const reply = await callLazyHttpGateway(
      FUNCTION_NAME,
      { action: "getNotifications", page, pageSize, ...(filter ? { filter: { ...filter } } : {}) },
      AUTHENTICATED_CALL_OPTIONS,
    );
    const error = replyError(reply);
    if (error) throw new Error(error);
    return toNotificationRecords((reply as Record<string, unknown> | null)?.notifications);
  },
});
