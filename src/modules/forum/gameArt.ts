import { GAME_REGISTRY, type GameRegistryEntry } from "@/modules/games";

// The games folder names only the community art yet; the forum's pages need the logo and
// header art of the same registry entry as well.
function findGame(key: string): GameRegistryEntry | undefined {
  const wanted = key.trim();
  if (!wanted) return undefined;
  return GAME_REGISTRY.find(
    (game) => game.id === wanted || game.name === wanted || game.nameEn === wanted,
  );
}

export function getGameLogo(key: string): string {
  return findGame(key)?.logo ?? "";
}

export function getGameHeaderArt(key: string): string {
  return findGame(key)?.headerArt ?? "";
}
