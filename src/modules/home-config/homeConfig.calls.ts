import {
  type CloudCallValue,
  declareCloudCalls,
  declareCloudValues,
} from "@/modules/cloud/cloudCalls";

export const APP_CONFIG_CALLS = declareCloudCalls("getAppConfig");
/** Every configuration key the client reads; each reader has its own fallback for a missing one. */
export const APP_CONFIG_KEYS = declareCloudValues(APP_CONFIG_CALLS, "key", [
  "homeBannerSlides",
  "homeBanner",
  "homeActivityCards",
  "homeTodayActivities",
  "membershipLevels",
  "membershipBenefits",
  "games",
  "gameCatalog",
  "gamePlayerCounts",
  "seasons",
  "gameRuleRegistry",
  "featureLocks",
  "systemSettings",
]);
export type AppConfigKey = CloudCallValue<typeof APP_CONFIG_KEYS>;
