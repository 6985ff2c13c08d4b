/*
 * Declares the cloud functions used by the console, most of them with the actions they accept, as
 * constants that callers share instead of writing the names out. The generic query function also
 * has a list of collections, and the collection type is derived from that list. A collection
 * therefore has to be added there before code using that type can name it.
 */
import {
  type CloudCallValue,
  declareCloudCalls,
  declareCloudValues,
} from "@/modules/cloud/cloudCalls";

/**
 * One function holds reads and writes, so the action decides about repeating: after a time-out
 * "list" may be sent again, "update" may not.
 */
export const ADMIN_QUERY_CALLS = declareCloudCalls("adminQuery", [
  "list",
  "count",
  "create",
  "update",
  "delete",
  "syncGameCatalog",
]);

/** Every collection the console reaches through the generic collection access. */
export const ADMIN_QUERY_COLLECTIONS = declareCloudValues(ADMIN_QUERY_CALLS, "collection", [
  "account_rental_orders",
  "admin_logs",
  "announcements",
  "app_config",
  "city_chat_presence",
  "club_orders",
  "comments",
  "companion_reviews",
  "contracts",
  "demands",
  "error_logs",
  "event_logs",
  "follows",
  "forum_posts",
  "forum_replies",
  "forums",
  "gameAccounts",
  "game_reviews",
  "matching_requests",
  "messages",
  "moderation_bans",
  "moderation_reports",
  "notifications",
  "operation_logs",
  "post_comments",
  "posts",
  "shop_orders",
  "shop_products",
  "talent_orders",
  "talents",
  "teams",
  "tenant_applications",
  "tenant_members",
  "tenants",
  "user_presence",
  "users",
  "video_comments",
  "videos",
  "voice_rooms",
]);
/**
 * Follows the list above, so adding or removing an entry changes the type with it.
 */
export type AdminCollectionName = CloudCallValue<typeof ADMIN_QUERY_COLLECTIONS>;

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

/**
 * Declared by name alone, without an action list, like the four refresh, warm-up and init
 * functions below.
 */
export const ADMIN_RESET_PASSWORD_CALLS = declareCloudCalls("adminResetPassword");
export const SUPPORT_CONFIG_CALLS = declareCloudCalls("supportConfig", ["sendTestNotification"]);
export const REFRESH_LEADERBOARD_SNAPSHOTS_CALLS = declareCloudCalls("refreshLeaderboardSnapshots");
export const REFRESH_FORUM_STATS_CALLS = declareCloudCalls("refreshForumStats");
export const WARM_VEXO_BFF_CALLS = declareCloudCalls("warmVexoBff");
/**
 * The admin caller sends this one through the library only, and does not repeat it on failure.
 */
export const INIT_COLLECTIONS_CALLS = declareCloudCalls("initCollections");
