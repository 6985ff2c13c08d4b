import { readText } from "../lib/records";
import { toBridgeText, toRecord } from "./bridgeText";

export const DEFAULT_NOTIFICATION_TITLE = "Kestrova";
const MAX_TITLE_LENGTH = 120;
const MAX_BODY_LENGTH = 1_000;
const MAX_ROUTE_LENGTH = 2_048;
const MAX_TARGET_ID_LENGTH = 128;

/** A desktop notification; a click leads to the route, else to the group or user chat. */
export interface DesktopNotification {
  title: string;
  body: string;
  targetRoute: string;
  targetGroupId: string;
  targetUserId: string;
}

/** What a page hands to `showNotification`: every field may be left out. */
export type DesktopNotificationInput = Partial<DesktopNotification>;

/** What the main window's page gets after a click on a notification. */
export type NotificationNavigation =
  { targetRoute: string } | { targetGroupId: string; targetUserId: string; nickname: string };

export function toDesktopNotification(value: unknown): DesktopNotification {
  const record = toRecord(value);
  const text = (key: string, maxLength: number) => toBridgeText(readText(record[key]), maxLength);
  return {
    title: text("title", MAX_TITLE_LENGTH) || DEFAULT_NOTIFICATION_TITLE,
    body: text("body", MAX_BODY_LENGTH),
    targetRoute: text("targetRoute", MAX_ROUTE_LENGTH),
    targetGroupId: text("targetGroupId", MAX_TARGET_ID_LENGTH),
    targetUserId: text("targetUserId", MAX_TARGET_ID_LENGTH),
  };
}

/** Where a click on the notification leads; null when it names no target. */
export function toNotificationNavigation(
  notification: DesktopNotification,
): NotificationNavigation | null {
  const { targetRoute, targetGroupId, targetUserId, title } = notification;
  if (targetRoute) return { targetRoute };
  if (targetGroupId || targetUserId) return { targetGroupId, targetUserId, nickname: title };
  return null;
}
