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
