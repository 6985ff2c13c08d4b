/*
 * Declares the `vipManage` actions from which `VipService` builds its request bodies.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const VIP_CALLS = declareCloudCalls("vipManage", [
  "getMyVip",
  "listPlans",
  "createSubscriptionOrder",
  "adminListVipEntitlements",
  "adminGetUserVip",
  "adminGrantVip",
  "adminRevokeVip",
]);
