import { RUNTIME_CONFIG_KEYS } from "@/modules/cache-keys";
import {
  GAME_REGISTRY,
  type GameRegistryEntry,
  loadConfiguredGames,
  loadOverlayGameList,
} from "@/modules/games";
import { useCachedQuery } from "@/session/providers";

// Both lists live in one cache entry: whichever hook fetches it fills it for both, so a page may
// get the other source's list until the next fetch.

/** The operators' configured games, the built-in list until it is known. */
export function useRuntimeGames(): readonly GameRegistryEntry[] {
  return useCachedQuery(RUNTIME_CONFIG_KEYS.games, loadConfiguredGames).data ?? GAME_REGISTRY;
}

/** The games the desktop shell can detect, for the binding pages; the built-in list elsewhere. */
export function useOverlayGameList(): readonly GameRegistryEntry[] {
  return useCachedQuery(RUNTIME_CONFIG_KEYS.games, loadOverlayGameList).data ?? GAME_REGISTRY;
}
