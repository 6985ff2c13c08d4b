/*
 * Declares the `creatorIncentiveManage` function and its actions; the repository beside it sends
 * the five from `listMyWorkspace` to `submitAppeal`.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const CREATOR_INCENTIVE_CALLS = declareCloudCalls("creatorIncentiveManage", [
  "listMyWorkspace",
  "enroll",
  "listEligibleVideos",
  "submitWork",
  "submitAppeal",
  "listAdminWorkspace",
  "createCampaign",
  "reviewWork",
  "reviewAppeal",
  "refreshWorkMetrics",
  "approveSettlement",
  "publishCampaign",
  "closeCampaign",
  "prepareSettlements",
]);
