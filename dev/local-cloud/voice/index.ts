export { CHANNEL_FUNCTIONS } from "./channelFunctions";
export { CHANNEL_HALL_FUNCTIONS } from "./channelHallFunctions";
export { createChannelHalls } from "./channelHalls";
export { CHANNEL_OWNER_FUNCTIONS } from "./channelOwnerFunctions";
export { createChannels } from "./channels";
export {
  DEMO_CHANNELS,
  DEMO_PASSWORD_CHANNEL_NUMBER,
  resolveDemoChannelPassword,
} from "./demoChannels";
export type { VoiceState } from "./state";
export {
  createVoiceRoomDocuments,
  isCityVoiceKey,
  publicVoiceRoom,
  type VoiceRoomDocument,
} from "./voiceRoomDocuments";
export { VOICE_ROOM_FUNCTIONS } from "./voiceRoomFunctions";
export { createVoiceRooms } from "./voiceRooms";
export { handleVoiceStream, VOICE_ENDPOINTS } from "./voiceRoutes";
export { type UserSigPurpose, VOICE_USER_SIG_PURPOSES } from "./voiceUserSig";
