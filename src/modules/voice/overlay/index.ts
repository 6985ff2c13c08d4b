export {
  createOverlayGameLookups,
  isOverlayPlatformSupported,
  listOverlayGames,
  type OverlayGameResolution,
  resolveOverlayGame,
} from "./overlayGames";
export {
  OVERLAY_RESOLUTION_DELAY_MS,
  OVERLAY_UNSUPPORTED_NOTICE,
  type OverlayGameResolutionState,
  useOverlayGameResolution,
  useOverlayGameUnsupported,
} from "./useOverlayGameResolution";
