export { type SubChannel, toChannel } from "./channelRecord";
export {
  type Channel,
  dissolveChannel,
  findChannelByNumberQuery,
  getChannelByNumber,
  isChannelNumberQuery,
  leaveChannel,
  listMyChannels,
} from "./channelService";
export {
  type ChannelVoicePhase,
  type ChannelVoiceState,
  getChannelVoiceState,
  leaveChannelVoice,
  subscribeChannelVoice,
} from "./channelVoice";
export {
  buildIdlePresencePayload,
  type GameActivity,
  type PresenceHeartbeatPayload,
  type PresenceScene,
  type PresenceStatus,
} from "./presencePayload";
export { ChannelVoiceMiniDock, VoiceRoomMiniDock } from "./VoiceMiniDocks";
export {
  useOptionalVoiceRoomContext,
  useVoiceRoomContext,
  type VoiceConnectionPhase,
  type VoiceRoom,
  type VoiceRoomContextValue,
  VoiceRoomProvider,
} from "./VoiceRoomProvider";
export { isVoiceRoomChatGroupId } from "./voiceRoomChatGroup";
export {
  VOICE_HISTORY_STORAGE_KEYS,
  VOICE_RECENT_ROOMS_KEY,
  VOICE_ROOM_HISTORY_KEY,
} from "./voiceRoomHistory";
export { runVoiceRoomLeaveHandler, setVoiceRoomLeaveHandler } from "./voiceRoomLeave";
