export * from "./channel-room";
export * from "./channel-voice";
export { toChannel } from "./channelRecord";
export * from "./channelService";
export {
  type ChannelVoicePhase,
  type ChannelVoiceState,
  canSpeakInChannelVoice,
  getChannelVoiceState,
  isChannelVoiceMuted,
  listChannelVoiceParticipants,
  recordChannelVoiceDisconnect,
  resolveCanonicalVoiceUid,
  shouldMuteChannelMic,
  subscribeChannelVoice,
  updateChannelVoiceState,
  waitForChannelVoiceDisconnect,
} from "./channelVoice";
export {
  choosePreferredDeviceId,
  readPreferredMicrophoneId,
  readPreferredSpeakerId,
  switchVoiceDevice,
  VOICE_DEVICE_PREFERENCES_KEY,
  type VoiceDevice,
  type VoiceDeviceKind,
  type VoiceDevicePreference,
} from "./devicePreference";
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
  buildChannelPresencePayload,
  buildIdlePresencePayload,
  buildRoomPresenceActivity,
  buildVoiceRoomPresencePayload,
  type GameActivity,
  type PresenceHeartbeatPayload,
  type PresenceScene,
  type PresenceStatus,
} from "./presencePayload";
export { buildChannelOverlayInput } from "./provider/channelOverlayInput";
export {
  prepareVoiceRoomChat,
  sendVoiceRoomChatImage,
  sendVoiceRoomChatText,
  subscribeVoiceRoomChat,
} from "./provider/voiceRoomChat";
export { RoomRepository, type ShareWatchMap, type TeamRoom } from "./room-data/room.repository";
export { RoomService } from "./room-data/room.service";
export { VoiceRoomRepository } from "./room-data/voiceRoom.repository";
export { type VoiceRoomDataApi, VoiceRoomDataService } from "./room-data/voiceRoom.service";
export {
  toVoiceRoomPasswordInput,
  VOICE_ROOM_CAPACITIES,
  VOICE_ROOM_GAME_NAME_MAX,
  VOICE_ROOM_NAME_MAX,
  VOICE_ROOM_PASSWORD_MAX,
  VOICE_ROOM_PASSWORD_PATTERN,
} from "./room-data/voiceRoomForm";
export {
  type CityVoiceStats,
  type CreateVoiceRoomInput,
  type CreateVoiceRoomOptions,
  MIC_MUTED,
  MIC_OFF,
  MIC_OPEN,
  type MicState,
  toVoiceRoom,
  type VoiceRoom,
  type VoiceRoomHost,
  type VoiceRoomMember,
} from "./room-data/voiceRoomRecords";
export { normalizeVoiceRoomResult, type VoiceRoomResult } from "./room-data/voiceRoomResult";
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
export { describeMicError, MIC_PERMISSION_PROMPT } from "./session/sessionMic";
export {
  checkVoiceRoomMembership,
  type MicMode,
  ROOM_HEARTBEAT_INTERVAL_MS,
  type VoiceConnectionPhase,
  type VoiceRoomSessionState,
  type VoiceSessionInvalidation,
} from "./session/sessionState";
export { useVoiceRoomSession } from "./session/useVoiceRoomSession";
export {
  getSharedMemberVolumes,
  setSharedMemberVolume,
  subscribeSharedMemberVolumes,
} from "./sharedMemberVolumes";
export { markSpeakingMembers, type SpeakingMember } from "./speakingMembers";
export { setDesktopSystemVolume } from "./systemVolume";
export { TRTCService, voiceEntryKey } from "./trtcService";
export {
  useOptionalVoiceRoomContext,
  useVoiceRoomContext,
  type VoiceRoomContextValue,
  VoiceRoomProvider,
} from "./VoiceRoomProvider";
export {
  VOICE_HISTORY_STORAGE_KEYS,
  VOICE_RECENT_ROOMS_KEY,
  VOICE_ROOM_HISTORY_CHANGED_EVENT,
  VOICE_ROOM_HISTORY_KEY,
} from "./voiceHistoryKeys";
export {
  clampVolumePercent,
  readAiDenoiserPreference,
  readSpeakerVolumePreference,
  SPEAKING_VOLUME_THRESHOLD,
  type SpeakerVolumePreference,
  saveAiDenoiserPreference,
  saveSpeakerVolumePreference,
} from "./voicePreferences";
export { isVoiceRoomChatGroupId, VOICE_ROOM_CHAT_GROUP_PREFIX } from "./voiceRoomChatGroup";
export { recordVoiceRoomHistory } from "./voiceRoomHistory";
export { runVoiceRoomLeaveHandler, setVoiceRoomLeaveHandler } from "./voiceRoomLeave";
