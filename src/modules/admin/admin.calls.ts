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

export const ADMIN_RESET_PASSWORD_CALLS = declareCloudCalls("adminResetPassword", []);
