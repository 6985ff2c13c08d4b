export {
  buildVoiceOverlayState,
  type VoiceOverlayInput,
  type VoiceRoomMember,
} from "./buildVoiceOverlayState";
export {
  createOverlayGameLookups,
  isOverlayPlatformSupported,
  listOverlayGames,
  type OverlayGameResolution,
  resolveOverlayGame,
} from "./overlayGames";
export {
  OVERLAY_RESOLUTION_DELAY_MS,
  type OverlayGameResolutionState,
  useOverlayGameResolution,
} from "./useOverlayGameResolution";
export { VoiceOverlayPublisher } from "./VoiceOverlayPublisher";
