/*
 * Names the activityManage function and its actions in one place, so callers need not repeat the
 * strings.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const ACTIVITY_CALLS = declareCloudCalls("activityManage", [
  "listActivities",
  "getActivity",
  "recordActivityExposure",
  "enrollActivity",
  "listMyEnrollments",
  "listAdminActivities",
  "listActivityEnrollments",
  "listHostApplications",
  "reviewHostApplication",
  "createActivity",
  "updateActivity",
  "publishActivity",
  "closeActivity",
]);
