/*
 * Pairs three cloud function names with their actions; callers take `name` and build the request
 * payload with `data` from these constants.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const CITY_AVATAR_CALLS = declareCloudCalls("cityChatAvatarProfile", [
  "getMyAvatar",
  "saveAvatar",
]);

export const CITY_PRESENCE_CALLS = declareCloudCalls("cityChatPresence", [
  "join",
  "heartbeat",
  "leave",
]);

export const CITY_ROOM_CALLS = declareCloudCalls("cityChatRoom", [
  "getRoomSnapshot",
  "syncActor",
  "sendMessage",
  "leaveRoom",
]);
