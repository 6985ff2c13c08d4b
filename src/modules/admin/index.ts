// The admin console's road to the backend: the one caller, the collection access and the
// app configuration store, each bound to the real caller.
import { callAdminFunction } from "./adminCaller";
import { createAdminQuery } from "./adminQuery";
import { createAppConfigStore } from "./appConfigStore";

export {
  ACTIVITY_PAGE_SIZE,
  type ActivityHostApplication,
  type AdminActivityEnrollment,
  activityStatusLabel,
  callActivityManage,
  closeAdminActivity,
  type HostApplicationDecision,
  type HostApplicationStatus,
  hostApplicationStatusLabel,
  listActivityEnrollments,
  listAdminActivities,
  listHostApplications,
  publishAdminActivity,
  reviewHostApplication,
  saveAdminActivity,
} from "./activityManage";
export {
  ADMIN_ERROR_TEXTS,
  ADMIN_GATEWAY_CALL_OPTIONS,
  ADMIN_SESSION_ERROR_PATTERN,
  ADMIN_SESSION_EXPIRED_MESSAGE,
  ADMIN_TRANSPORT_ERROR_PATTERN,
  type AdminCall,
  callAdminFunction,
} from "./adminCaller";
export {
  type AdminListOptions,
  type AdminListPage,
  type AdminQuery,
  type AdminQueryAction,
  type AdminQueryFilter,
  type AdminQueryRequest,
  type AdminQueryResult,
  type AdminQuerySort,
  changedFields,
  type GameCatalogSyncResult,
  withKeyword,
} from "./adminQuery";
export {
  type AppConfigEntry,
  type AppConfigStore,
  BANNER_FORMAT_MESSAGE,
  CONFIG_READ_FAILED_MESSAGE,
  type ConfigLoad,
  HOME_ACTIVITY_CARDS_KEY,
  HOME_TODAY_ACTIVITIES_KEY,
  NO_VALID_GAME_MESSAGE,
} from "./appConfigStore";
export {
  RESTRICTION_DURATIONS,
  RESTRICTION_SCOPE_LABELS,
  type RestrictionScope,
} from "./restrictionScopes";
export {
  APPENDED_SETTING_KEYS,
  DEFAULT_SYSTEM_SETTINGS,
  type StoredSettingRow,
  type SystemSettingRow,
} from "./systemSettingDefaults";

/**
 * Built once, when this module is first evaluated, so importers share one instance and its
 * requests go out through `callAdminFunction`. The caller is passed in as an argument, so the
 * query code can also be built over a different caller without touching this line.
 */
export const adminQuery = createAdminQuery(callAdminFunction);

/**
 * The store object itself is not kept: its functions are taken off it and exported one by one.
 * They are therefore called without a receiver, and a store function that relied on `this` would
 * break here. A function added to the store stays out of reach of importers of this module until
 * its name joins this list.
 */
export const {
  readAppConfigEntry,
  writeAppConfigEntry,
  loadGameCatalogConfig,
  saveGameCatalogConfig,
  loadSystemSettingsConfig,
  saveSystemSettingsConfig,
  loadAppConfigList,
  saveAppConfigValue,
  loadHomeBannerSlidesConfig,
  saveHomeBannerSlidesConfig,
  loadHomeBannerMetrics,
} = createAppConfigStore(callAdminFunction);
