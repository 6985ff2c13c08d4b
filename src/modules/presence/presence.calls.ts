/*
 * Declares the cloud actions through which presence is written and read.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const PRESENCE_CALLS = declareCloudCalls("userPresence", [
  "leave",
  "getFriendsPresence",
  "heartbeat",
]);
