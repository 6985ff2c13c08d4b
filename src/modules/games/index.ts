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
export {
  findRegistryGame,
  GAME_REGISTRY,
  type GameRegistryEntry,
  getGameCommunityArt,
  normalizeGameRegistry,
} from "./gameRegistry";
export { getMatchMapLabel, getMatchModeLabel } from "./matchLabels";
export { loadConfiguredGames, loadOverlayGameList } from "./runtimeGameLists";
