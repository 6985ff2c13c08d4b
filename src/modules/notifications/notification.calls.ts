/*
 * Names the two cloud functions behind notifications and lists the manageNotification actions the
 * repository sends.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const CREATE_NOTIFICATION_CALLS = declareCloudCalls("createNotification");

export const NOTIFICATION_CALLS = declareCloudCalls("manageNotification", [
  "getNotifications",
  "getUnreadCount",
  "markAllAsRead",
  "markAsRead",
  "deleteNotification",
  "deleteAllNotifications",
]);
