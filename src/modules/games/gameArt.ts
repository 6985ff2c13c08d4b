/*
 * Gives pages the logo, art and hero texts of a built-in game from a key alone, by exact match
 * without trimming.
 */
import { findRegistryGame, GAME_REGISTRY } from "./gameRegistry";

// Lookups read the built-in list only; "" for a game it does not hold.

export function getGameLogo(key: unknown): string {
  return findRegistryGame(key)?.logo ?? "";
}

export function getGameLogoById(id: unknown): string {
  // Only the id counts here: "王者荣耀" gives "", while "honor-of-kings" gives its logo.
  return GAME_REGISTRY.find((game) => game.id === id)?.logo ?? "";
}

export function getGameHeroImage(key: unknown): string {
  return findRegistryGame(key)?.heroImage ?? "";
}

export function getGameHeaderArt(key: unknown): string {
  return findRegistryGame(key)?.headerArt ?? "";
}

export interface GameHeroCopy {
  readonly tagline?: string;
  readonly quote?: string;
}

/**
 * A missing text is left out as a key, so an unknown game and one without hero texts both give {}.
 */
export function getGameHeroCopy(key: unknown): GameHeroCopy {
  const game = findRegistryGame(key);
  if (!game) return {};
  return {
    ...(game.heroTagline ? { tagline: game.heroTagline } : {}),
    ...(game.heroQuote ? { quote: game.heroQuote } : {}),
  };
}
