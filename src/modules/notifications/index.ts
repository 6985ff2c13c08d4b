export { type NotificationFilter, NotificationRepository } from "./notification.repository";
export {
  type NotificationRecord,
  toNotificationRecord,
  toNotificationRecords,
} from "./notificationRecord";
