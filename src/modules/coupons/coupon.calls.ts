/*
 * Declares the `couponManage` function and its actions, `listMyCoupons` being the repository's.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const COUPON_CALLS = declareCloudCalls("couponManage", [
  "listMyCoupons",
  "listTemplates",
  "listGrants",
  "createTemplate",
  "updateTemplate",
  "disableTemplate",
  "grantCoupons",
]);
