/*
 * Declares the action names that team requests may send to `manageTeam`.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const TEAM_CALLS = declareCloudCalls("manageTeam", [
  "list",
  "mine",
  "create",
  "join",
  "leave",
  "close",
  "kick",
  "update",
  "setVoiceRoom",
]);
