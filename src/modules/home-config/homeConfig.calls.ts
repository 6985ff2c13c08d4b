import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const APP_CONFIG_CALLS = declareCloudCalls("getAppConfig");
