/*
 * Declares the actions of the `moderation` function; a content report is sent as `submitReport`.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const MODERATION_CALLS = declareCloudCalls("moderation", [
  "checkAccess",
  "submitReport",
  "listCityChatMessages",
  "deleteCityChatMessage",
  "listReports",
  "listBans",
  "resolveReport",
  "revokeBan",
]);
