export { NotificationCenter, type NotificationCenterProps } from "./NotificationCenter";
export {
  formatNotificationTime,
  isPromotionNotification,
  NOTIFICATION_FIRST_POLL_MS,
  NOTIFICATION_PAGE_SIZE,
  NOTIFICATION_POLL_MS,
} from "./notificationRules";
export {
  NOTIFICATION_TYPE_LABELS,
  notificationTypeColor,
  notificationTypeLabel,
} from "./notificationTypes";
export { PromotionNotice, type PromotionNoticeProps } from "./PromotionNotice";
