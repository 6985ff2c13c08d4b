import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const ADMIN_QUERY_CALLS = declareCloudCalls("adminQuery", [
  "list",
  "count",
  "create",
  "update",
  "delete",
  "syncGameCatalog",
]);

export const OPS_MONITOR_CALLS = declareCloudCalls("opsMonitor", [
  "getSummary",
  "runNow",
  "acknowledgeIncident",
]);

export const PLATFORM_ROLE_CALLS = declareCloudCalls("platformRoleManage", [
  "getMyCapabilities",
  "setPrettyUid",
  "assignRole",
  "revokeRole",
  "updateRoleCapabilities",
  "resetRoleToDefault",
  "listRoles",
  "listAssignments",
  "listRoleOverrides",
]);

export const USER_RESTRICTION_CALLS = declareCloudCalls("userRestrictionManage", [
  "createRestriction",
  "liftRestriction",
  "listUserRestrictions",
]);

export const ADMIN_RESET_PASSWORD_CALLS = declareCloudCalls("adminResetPassword");
export const SUPPORT_CONFIG_CALLS = declareCloudCalls("supportConfig", ["sendTestNotification"]);
export const REFRESH_LEADERBOARD_SNAPSHOTS_CALLS = declareCloudCalls("refreshLeaderboardSnapshots");
export const REFRESH_FORUM_STATS_CALLS = declareCloudCalls("refreshForumStats");
export const WARM_VEXO_BFF_CALLS = declareCloudCalls("warmVexoBff");
export const INIT_COLLECTIONS_CALLS = declareCloudCalls("initCollections");
