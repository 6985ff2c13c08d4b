import { findRegistryGame } from "./gameRegistry";

/** The built-in game's logo by id, Chinese or English name; "" for any other text. */
export function findGameLogo(key: string): string {
  return findRegistryGame(key)?.logo ?? "";
}
