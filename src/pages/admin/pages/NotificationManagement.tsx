/*
 * Passes the NotificationManagement component on unchanged as the default export.
 */
import { NotificationManagement } from "@/pages/admin/notifications";

export default NotificationManagement;
