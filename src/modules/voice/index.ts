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
  canSpeakInChannelVoice,
  getChannelVoiceState,
  isChannelVoiceMuted,
  leaveChannelVoice,
  listChannelVoiceParticipants,
  recordChannelVoiceDisconnect,
  resolveCanonicalVoiceUid,
  shouldMuteChannelMic,
  subscribeChannelVoice,
  updateChannelVoiceState,
  waitForChannelVoiceDisconnect,
} from "./channelVoice";
export { classifyAiDenoiserFailure } from "./engine/denoiser/aiDenoiserFailure";
export {
  type AiDenoiserPhase,
  type AiDenoiserStatus,
  getAiDenoiserStatus,
  publishAiDenoiserStatus,
  subscribeAiDenoiserStatus,
} from "./engine/denoiser/aiDenoiserStatus";
export type { VoiceErrorEvent, VoiceUserEvent, VoiceVolumeEntry } from "./engine/engineEvents";
export { failureMessage } from "./engine/failureMessage";
export {
  getLocalMusicStatus,
  type LocalMusicPhase,
  type LocalMusicStatus,
  publishLocalMusicStatus,
  subscribeLocalMusicStatus,
} from "./engine/music/localMusicStatus";
export {
  getSystemAudioCapability,
  type SystemAudioCapabilityAnswer,
} from "./engine/systemAudio/systemAudioBridge";
export {
  describeSystemAudioError,
  SYSTEM_AUDIO_ERROR_MESSAGES,
} from "./engine/systemAudio/systemAudioErrors";
export {
  getSystemAudioShareStatus,
  publishSystemAudioShareStatus,
  type SystemAudioSharePhase,
  type SystemAudioShareStatus,
  subscribeSystemAudioShareStatus,
} from "./engine/systemAudio/systemAudioShareStatus";
export type { ChannelVoiceTarget, UserSigGrant } from "./engine/voiceCredentials";
export {
  type GlobalPttState,
  getGlobalPttBridge,
  isEditableElement,
  isEditableFieldFocused,
  setGlobalPttState,
} from "./globalPtt";
export {
  buildIdlePresencePayload,
  type GameActivity,
  type PresenceHeartbeatPayload,
  type PresenceScene,
  type PresenceStatus,
} from "./presencePayload";
export { resolveVoiceRoomDisplay } from "./roomDisplay";
export {
  getRoomSpeakerState,
  setRoomSpeakerVolume,
  subscribeRoomSpeaker,
  toggleRoomSpeakerMute,
} from "./roomSpeaker";
export {
  buildScreenSharePublishOptions,
  DEFAULT_SCREEN_SHARE_QUALITY_ID,
  getScreenShareQualityPreset,
  normalizeScreenShareQuality,
  SCREEN_SHARE_QUALITY_PRESETS,
  type ScreenShareQualityPreset,
} from "./screenShare/screenSharePresets";
export {
  getSharedMemberVolumes,
  setSharedMemberVolume,
  subscribeSharedMemberVolumes,
} from "./sharedMemberVolumes";
export { markSpeakingMembers, type SpeakingMember } from "./speakingMembers";
export { setDesktopSystemVolume } from "./systemVolume";
export { TRTCService, voiceEntryKey } from "./trtcService";
export { ChannelVoiceMiniDock, VoiceRoomMiniDock } from "./VoiceMiniDocks";
export {
  useOptionalVoiceRoomContext,
  useVoiceRoomContext,
  type VoiceConnectionPhase,
  type VoiceRoom,
  type VoiceRoomContextValue,
  VoiceRoomProvider,
} from "./VoiceRoomProvider";
export {
  clampVolumePercent,
  readAiDenoiserPreference,
  readSpeakerVolumePreference,
  SPEAKING_VOLUME_THRESHOLD,
  type SpeakerVolumePreference,
  saveAiDenoiserPreference,
  saveSpeakerVolumePreference,
} from "./voicePreferences";
export { isVoiceRoomChatGroupId } from "./voiceRoomChatGroup";
export {
  recordVoiceRoomHistory,
  VOICE_HISTORY_STORAGE_KEYS,
  VOICE_RECENT_ROOMS_KEY,
  VOICE_ROOM_HISTORY_CHANGED_EVENT,
  VOICE_ROOM_HISTORY_KEY,
} from "./voiceRoomHistory";
export { runVoiceRoomLeaveHandler, setVoiceRoomLeaveHandler } from "./voiceRoomLeave";
export {
  type NewVoiceRoom,
  type NewVoiceRoomOptions,
  type OrderVoiceRoom,
  type VoiceRoomHost,
  VoiceRoomRepository,
} from "./voiceRoomRepository";
