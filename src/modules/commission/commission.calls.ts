/*
 * Names the two backend functions behind the commission client and the actions of each; the
 * client's action parameters are typed from these tables.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const COMMISSION_CALLS = declareCloudCalls("commissionInteraction", [
  "browseOrders",
  "getOrder",
  "createOrder",
  "listMyOrders",
  "applyOrder",
  "listApplications",
  "reviewApplication",
  "withdrawApplication",
  "listMyApplications",
]);

export const COMMISSION_MERCHANT_CALLS = declareCloudCalls("commissionMerchantManage", [
  "getMyMerchant",
  "applyMerchant",
  "listMerchants",
  "reviewMerchant",
]);
