export { bindChannelVoiceEngineEvents } from "./engineEvents";
export { leaveChannelVoice } from "./leave";
export {
  applyChannelMicState,
  NO_MIC_SEAT,
  ROOM_SWITCHED,
  toggleChannelMic,
  verifyChannelMicSeat,
} from "./microphone";
export {
  queueChannelPresenceLeave,
  reportChannelShareWatch,
  setChannelShareWatching,
  startChannelPresenceHeartbeat,
  stopChannelPresence,
} from "./presence";
export { armChannelPushToTalk, disarmChannelPushToTalk } from "./pushToTalk";
export {
  type ChannelVoiceJoinRequest,
  cancelChannelVoiceEntry,
  disconnectChannelVoice,
  joinChannelVoice,
  ROOM_NUMBER_INVALID,
  refreshChannelVoiceJoin,
} from "./session";
export {
  selectChannelRemoteShare,
  setChannelMemberVolume,
  setChannelMicVolume,
  setChannelPttKey,
  setChannelSpeakerVolume,
  setChannelTalkMode,
  setChannelVoiceMemberProfiles,
  setChannelVoiceMicSeat,
  toggleChannelAiDenoiser,
  toggleChannelSpeakerMute,
} from "./settings";
export { clearChannelSpeakers, sweepChannelSpeakers } from "./speakers";
export { createPresenceLeaveQueue, createVoiceRoomOwnerQueue } from "./voiceQueues";
