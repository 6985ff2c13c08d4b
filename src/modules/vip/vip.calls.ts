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

export const ADMIN_USER_VIP_CALLS = declareCloudCalls("adminGetUserVip", []);
