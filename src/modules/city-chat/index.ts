export {
  type AvatarModelFormat,
  CITY_AVATAR_CATALOG,
  type CityAvatarCatalogEntry,
  type CityAvatarProfile,
  type CityAvatarSource,
} from "./avatarCatalog";
export {
  AVATAR_SKIN_TONES,
  type AvatarEquipment,
  type AvatarEquipmentItem,
  type AvatarEquipmentSlot,
  type AvatarFace,
  type AvatarSkinTone,
  CITY_AVATAR_EQUIPMENT,
  defaultAvatarEquipment,
  defaultAvatarFace,
  resolveAvatarEquipment,
  resolveEquipmentItem,
  withAvatarFaceDefaults,
} from "./avatarEquipment";
export { isAllowedAvatarModelHost } from "./avatarModelHosts";
export {
  acceptAvatarModelUrl,
  formatFromAvatarUrl,
  guessAvatarModelFormat,
  isBuiltInAvatarModelUrl,
} from "./avatarModelUrl";
export { matchCatalogAvatar, normalizeCityAvatarProfile, toCatalogAvatar } from "./avatarProfile";
export {
  CITY_AVATAR_CALL_OPTIONS,
  loadCityAvatarProfile,
  saveCityAvatarChoice,
} from "./avatarProfileService";
export {
  readStoredCityAvatarProfile,
  resolveInitialAvatar,
  storeCityAvatarProfile,
} from "./avatarStorage";
export {
  type CityActorPayload,
  type CityChatRoomAction,
  callCityChatRoom,
  toActorPayload,
} from "./cityChatRoom";
export {
  type CityChatReportSubmission,
  checkCityVoiceAccess,
  describeModerationError,
  submitCityChatReport,
} from "./cityModeration";
export {
  buildCityPresenceFields,
  buildCityPresencePayload,
  CITY_PRESENCE_INTERVAL_MS,
  type CityPresenceAction,
  type CityPresenceLeavePayload,
  type CityPresencePayload,
  type CityPresenceSnapshot,
  callCityChatPresence,
  normaliseCityPresence,
} from "./cityPresence";
export {
  CITY_ROOM_HIDDEN_POLL_MS,
  CITY_ROOM_POLL_MS,
  type CityRoomStreamOptions,
  cityRoomPollDelay,
  isCityRoomStreamSupported,
  openCityRoomStream,
  requestCityRoomTicket,
  resolveCityRoomStreamConfig,
} from "./cityRoomStream";
export {
  type CityActor,
  type CityChatMessage,
  type CitySceneState,
  createCityActor,
  createInitialSceneState,
  DISTRICT_SPAWN_OFFSETS,
  placeNearDistrict,
} from "./citySceneState";
export {
  CITY_SCENES,
  type CityBackground,
  type CityDistrict,
  type CityHotspot,
  type CityScene,
  type CitySceneLimits,
  getCityScene,
  type ScenePoint,
} from "./cityScenes";
export { assignCityShard, assignDistrictShard, type CityShardAssignment } from "./cityShards";
export { cleanSnapshotText } from "./cityText";
export {
  buildLocalCityVoiceRoom,
  CITY_VOICE_GAME_NAME,
  type CityVoiceRoomTarget,
  cityVoiceRoomKey,
  cityVoiceRoomName,
  prepareCityVoiceRoom,
} from "./cityVoiceRoom";
export {
  applyProximityVolumes,
  CITY_WORLD_SIZE,
  clampVolume,
  FULL_VOLUME_DISTANCE_UNITS,
  MINIMUM_PROXIMITY_VOLUME,
  type ProximityVolumeOptions,
  proximityVolume,
  QUIET_DISTANCE_UNITS,
  sceneDistance,
  type WorldSize,
} from "./proximityVoice";
export {
  type CityRoomSnapshot,
  type CitySnapshotActor,
  type CitySnapshotMessage,
  normaliseRoomSnapshot,
  normaliseRotation,
  normaliseSnapshotActor,
  normaliseSnapshotMessage,
  parseCityRoomSnapshot,
} from "./roomSnapshot";
export {
  detectAvatarModelFormat,
  moveActor,
  reassignShard,
  setLocalAvatarModel,
  setLocalAvatarRotation,
  setLocalVoiceFlags,
} from "./sceneReducers";
export {
  dropMessagesBeforeSession,
  mergeRoomSnapshot,
  mergeSnapshotActor,
  toStateMessage,
} from "./snapshotMerge";
export {
  CITY_VOICE_ACCESS_TIMEOUT_MS,
  CITY_VOICE_ROOM_PREPARE_TIMEOUT_MS,
  type CityVoiceOptions,
  type CityVoiceState,
  useCityVoice,
} from "./useCityVoice";
export { CITY_CHAT_VIEW_PROFILE_EVENT } from "./viewProfileEvent";
export {
  CITY_WALKABLE_BOUNDS,
  CORRIDOR_HALF_WIDTH,
  constrainToWalkable,
  DISTRICT_WALK_RADIUS,
} from "./walkableArea";
export {
  isWorldChannelGroupId,
  WORLD_CHANNEL_GROUP_BASE,
  worldChannelGroupId,
} from "./worldChannel";
export { useWorldChat, type WorldChat, type WorldChatOptions } from "./worldChat";
