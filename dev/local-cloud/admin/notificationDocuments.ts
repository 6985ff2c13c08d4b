/**
 * The notifications of every account as one collection the console lists and deletes from;
 * notices are only ever written through createNotification, so create and update are refused.
 */
import { forbidden } from "../access";
import type { LocalDocuments } from "../core";
import type { LocalNotifications } from "../home";

export function notificationDocuments(notifications: LocalNotifications): LocalDocuments {
  return {
    list: notifications.everyAccount,
    create: () => {
      throw forbidden();
    },
    update: () => {
      throw forbidden();
    },
    remove: notifications.removeAnywhere,
  };
}
