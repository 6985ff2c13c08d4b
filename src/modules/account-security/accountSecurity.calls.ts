/*
 * Declares the two cloud functions behind the account settings with their action names, from which
 * settingsActions.ts builds its requests.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const USER_SECURITY_CALLS = declareCloudCalls("userSecurityManage", [
  "getMyAccountSecurity",
  "revokeSession",
  "listSessions",
  "listSecurityEvents",
]);

export const USER_DATA_RIGHTS_CALLS = declareCloudCalls("userDataRightsManage", [
  "getMyDeletionStatus",
  "submitDeletionRequest",
  "cancelDeletionRequest",
]);
