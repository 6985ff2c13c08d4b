import { findRegistryGame, type GameRegistryEntry } from "@/modules/games";
import { useRuntimeGames } from "./useRuntimeGames";

/** Shown for a game id no list knows: an id is no name to show a user. */
export const UNKNOWN_GAME_NAME = "其他游戏";

/** The game's name by id or name: the configured list first, then the built-in one. */
export function gameDisplayName(games: readonly GameRegistryEntry[], key: string): string {
  const wanted = key.trim();
  if (!wanted) return UNKNOWN_GAME_NAME;
  const configured = games.find((game) => game.id === wanted || game.name === wanted);
  return configured?.name || findRegistryGame(wanted)?.name || UNKNOWN_GAME_NAME;
}

/** Names games by the running app's game list. */
export function useGameName(): (key: string) => string {
  const games = useRuntimeGames();
  return (key) => gameDisplayName(games, key);
}
