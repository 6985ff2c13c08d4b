export { CityChatSession, type CityChatSessionProps } from "./CityChatSession";
export {
  CITY_ACTOR_SYNC_INTERVAL_MS,
  collectIdentityIds,
  describeCityVoiceStatus,
  makeRoomSessionId,
} from "./sessionRules";
