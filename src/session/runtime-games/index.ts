export { useOverlayGameList, useRuntimeGames } from "./useRuntimeGames";
