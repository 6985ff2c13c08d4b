/*
 * Ties the action names to the one `referralManage` call that their senders share.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const REFERRAL_CALLS = declareCloudCalls("referralManage", [
  "getMyCode",
  "getMyReferrals",
  "applyPartner",
  "bindInviter",
  "openPartner",
  "updatePartner",
  "listPartners",
  "partnerDetail",
  "disablePartner",
  "enablePartner",
]);
