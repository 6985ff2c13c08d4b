import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const COMMISSION_CALLS = declareCloudCalls("commissionInteraction", []);

export const COMMISSION_MERCHANT_CALLS = declareCloudCalls("commissionMerchantManage", []);
