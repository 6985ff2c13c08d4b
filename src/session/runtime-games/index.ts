export { gameDisplayName, UNKNOWN_GAME_NAME, useGameName } from "./gameName";
export { useOverlayGameList, useRuntimeGames } from "./useRuntimeGames";
