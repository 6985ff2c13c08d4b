/** The write rules of the home area's functions: activities, notices, banners and presence. */
import { NO_ACTION, text } from "../core";
import {
  each,
  NO_REQUEST_KEY,
  none,
  PLAIN_WRITE,
  READ,
  type RuledCall,
  STAFF_WORK,
  type WriteRule,
  type WriteRuleTable,
} from "./writeRule";

/**
 * All three parts are written out here without a base to spread. reviewHostApplication spreads
 * this rule and replaces ownCase alone, so a change to the scopes or the key reaches that review
 * too.
 */
const ACTIVITY_STAFF_WRITE: WriteRule = {
  scopes: STAFF_WORK,
  ownCase: none("an activity's making and editing decide nothing for an account"),
  key: NO_REQUEST_KEY,
};

/**
 * Returns the list that ownCase.of must give; the "application" subject beside it in the table
 * makes runUnderRule check it with refuseOwnApplication.
 */
const applicantOf = ({ data, state }: RuledCall) => {
  const applicant = state.hostApplications.find(text(data.applicationId))?.applicantKxid;
  // An unknown application gives an empty list, so nothing is refused here and the handler meets
  // the missing row itself.
  return applicant ? [applicant] : [];
};

/**
 * An action named twice within one function's literal is not caught by mergeRuleTables: the later
 * spread has already replaced the earlier.
 */
export const HOME_WRITE_RULES: WriteRuleTable = {
  activityManage: {
    ...each(
      ACTIVITY_STAFF_WRITE,
      "createActivity",
      "updateActivity",
      "publishActivity",
      "closeActivity",
    ),
    reviewHostApplication: {
      ...ACTIVITY_STAFF_WRITE,
      ownCase: { subject: "application", of: applicantOf },
    },
    ...each(PLAIN_WRITE, "enrollActivity", "recordActivityExposure"),
    ...each(
      READ,
      "listMyEnrollments",
      "listAdminActivities",
      "listActivityEnrollments",
      "listHostApplications",
    ),
  },
  createNotification: {
    [NO_ACTION]: {
      ...PLAIN_WRITE,
      scopes: none(
        "a mention tells of the caller's own public video, whose upload the publishing scope held; other notices are staff's",
      ),
    },
  },
  manageNotification: {
    ...each(
      PLAIN_WRITE,
      "markAsRead",
      "markAllAsRead",
      "deleteNotification",
      "deleteAllNotifications",
    ),
    ...each(READ, "getNotifications", "getUnreadCount"),
  },
  trackEvent: { recordHomeBanner: PLAIN_WRITE, listHomeBannerMetrics: READ },
  userPresence: { ...each(PLAIN_WRITE, "heartbeat", "leave"), getFriendsPresence: READ },
};
