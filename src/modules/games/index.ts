export { findGameLogo } from "./findGameLogo";
export { normalizeFollowedGameIds } from "./followedGames";
export {
  GAME_ACCENT_BY_NAME,
  GAME_ACCENT_PALETTE,
  getGameAccent,
  hashGameName,
} from "./gameAccent";
export {
  type GameHeroCopy,
  getGameHeaderArt,
  getGameHeroCopy,
  getGameHeroImage,
  getGameLogo,
  getGameLogoById,
} from "./gameArt";
export { type GameBadge, getGameBadge } from "./gameBadge";
export { type GameRecommendation, loadGameRecommendations } from "./gameRecommendations";
export {
  findRegistryGame,
  GAME_REGISTRY,
  type GameRegistryEntry,
  getGameCommunityArt,
  normalizeGameRegistry,
} from "./gameRegistry";
export {
  DELTA_FORCE_MATCH_MAPS,
  getMatchMapLabel,
  getMatchModeLabel,
  MATCH_MAP_ANY,
  MATCH_MAP_ANY_LABEL,
  MATCH_MODE_OPTIONS,
  type MatchGameMode,
  type MatchMapOption,
} from "./matchLabels";
export { loadConfiguredGames, loadOverlayGameList } from "./runtimeGameLists";
