/*
 * Declares the cloud function for companion applications and the actions the service may send it.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const COMPANION_APPLICATION_CALLS = declareCloudCalls("companionApplicationManage", [
  "getMyApplication",
  "publishAgreement",
  "signAgreement",
  "submitApplication",
  "withdrawApplication",
  "listApplications",
  "reviewApplication",
]);
