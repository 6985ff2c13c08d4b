import { readText } from "@/lib/records";
import { getGameAccent } from "./gameAccent";
import { findRegistryGame } from "./gameRegistry";

/** What a small game mark shows: name, logo, accent colour and one initial. */
export interface GameBadge {
  readonly name: string;
  readonly logo: string;
  readonly accent: string;
  readonly initial: string;
}

/** The badge of a game by id, name or English name; every value gives a colour. */
export function getGameBadge(value: unknown): GameBadge {
  const text = readText(value).trim();
  const game = findRegistryGame(text);
  const name = game?.name ?? text;
  const [first = "?"] = Array.from(name);
  return {
    name,
    logo: game?.logo ?? "",
    accent: getGameAccent(name),
    initial: first.toUpperCase(),
  };
}
