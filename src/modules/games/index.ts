export {
  type CatalogBoard,
  type CatalogVideo,
  filterCatalogVideos,
  matchCatalogBoard,
  normalizeCatalogKey,
} from "./catalog/catalogMatching";
export {
  CATALOG_UNAVAILABLE_MESSAGE,
  loadGameCatalog,
  loadGamePlayerCounts,
} from "./catalog/gameCatalog";
export {
  applyGamePlayerCounts,
  CATALOG_PLATFORM_LABELS,
  type CatalogRatingTone,
  catalogEditionLabel,
  catalogPlatformLabel,
  catalogRatingBadge,
  catalogRatingTone,
  formatPlayerCount,
  type GameCatalogEntry,
  type GamePlayerCounts,
  toGameCatalogEntry,
} from "./catalog/gameCatalogEntry";
export { type GameDetailContext, loadGameDetailContext } from "./catalog/gameDetailContext";
export {
  type GameFamily,
  type GameFamilyRow,
  groupFamilyRows,
  groupGameFamilies,
} from "./catalog/gameFamilies";
export {
  callGameReviewAction,
  deleteGameReview,
  type GameReview,
  type GameReviewAction,
  type GameReviewPage,
  getMyGameReview,
  listGameReviews,
  REVIEW_CONTENT_LIMIT,
  saveGameReview,
  toGameReviewPage,
} from "./catalog/gameReviews";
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
export {
  buildGameBoardAliases,
  findGameBoard,
  GAME_BOARD_ALIASES,
  type GameBoardAlias,
  type GameBoardLike,
  getBoardGameKey,
  normalizeGameKey,
} from "./gameBoardIdentity";
export { GAME_CATALOG_KEYS, LEADERBOARD_KEYS } from "./gameCacheKeys";
export { type GameRecommendationCard, loadGameRecommendations } from "./gameRecommendations";
export {
  findRegistryGame,
  GAME_REGISTRY,
  type GameRegistryEntry,
  getGameCommunityArt,
  normalizeGameRegistry,
} from "./gameRegistry";
export {
  EMPTY_LEADERBOARD,
  isLeaderboardGame,
  LEADERBOARD_BOARDS,
  LEADERBOARD_GAME_IDS,
  LEADERBOARD_PAGE_SIZE,
  LEADERBOARD_SORT_FIELDS,
  LEADERBOARD_TIMEOUT_MS,
  type LeaderboardBoard,
  type LeaderboardEntry,
  type LeaderboardResult,
  toLeaderboardResult,
} from "./leaderboard/leaderboardRecords";
export {
  type ActiveSeason,
  fetchGameLeaderboard,
  LEADERBOARD_TIMEOUT_MESSAGE,
  type LeaderboardRequest,
  leaderboardGap,
  loadActiveSeason,
  personalizeLeaderboard,
  seasonLabel,
} from "./leaderboard/leaderboardService";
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
