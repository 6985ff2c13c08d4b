export { type NotificationFilter, NotificationRepository } from "./notification.repository";
export { type NewNotification, NotificationService } from "./notification.service";
export {
  type NotificationRecord,
  toNotificationRecord,
  toNotificationRecords,
} from "./notificationRecord";
