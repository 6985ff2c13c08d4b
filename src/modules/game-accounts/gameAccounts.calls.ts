import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const SAVE_GAME_ACCOUNT_CALLS = declareCloudCalls("saveGameAccount");
export const MY_GAME_ACCOUNTS_CALLS = declareCloudCalls("getMyGameAccounts");
export const UNBIND_GAME_ACCOUNT_CALLS = declareCloudCalls("unbindGameAccount");
export const REFRESH_DELTA_FORCE_CACHES_CALLS = declareCloudCalls("refreshDeltaForceCaches");
