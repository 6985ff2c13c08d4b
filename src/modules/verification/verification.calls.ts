/*
 * Declares `verificationManage` with its action names; the service takes the call name and its
 * request data from here.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const VERIFICATION_CALLS = declareCloudCalls("verificationManage", [
  "getMyStatus",
  "uploadDocument",
  "submitRequest",
  "verifyIdCard",
  "startFaceVerification",
  "completeFaceVerification",
  "getIdentityDossier",
  "listRequests",
]);
