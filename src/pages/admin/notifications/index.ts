export { NotificationManagement } from "./NotificationManagement";
