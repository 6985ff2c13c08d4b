/** The games companions serve in, and the resolution of free game names and aliases to them. */

export interface CompanionGame {
  readonly id: string;
  readonly name: string;
  readonly aliases: readonly string[];
}

export const COMPANION_GAMES: readonly CompanionGame[] = Object.freeze([
  { id: "delta-force", name: "三角洲行动", aliases: ["delta-force", "三角洲", "三角洲行动"] },
  {
    id: "honor-of-kings",
    name: "王者荣耀",
    aliases: ["honor-of-kings", "wzry", "hok", "王者荣耀", "王者"],
  },
  {
    id: "pubg-mobile",
    name: "和平精英",
    aliases: ["pubg-mobile", "peace-elite", "pubg", "和平精英", "和平"],
  },
  { id: "valorant", name: "无畏契约", aliases: ["valorant", "无畏契约"] },
  { id: "lol", name: "英雄联盟", aliases: ["lol", "英雄联盟"] },
  { id: "cs2", name: "CS2", aliases: ["cs2", "counter-strike 2", "csgo"] },
  { id: "yuanshen", name: "原神", aliases: ["yuanshen", "genshin", "原神"] },
]);

const lowerAliases = (game: CompanionGame) => game.aliases.map((alias) => alias.toLowerCase());

/** An exact id or alias first; then an alias of two or more characters that contains or is contained. */
export function resolveCompanionGameId(text: unknown): string {
  const key = typeof text === "string" ? text.trim().toLowerCase() : "";
  if (!key) return "";
  const exact = COMPANION_GAMES.find((game) => game.id === key || lowerAliases(game).includes(key));
  if (exact) return exact.id;
  const partial = COMPANION_GAMES.find((game) =>
    lowerAliases(game).some(
      (alias) => alias.length >= 2 && (key.includes(alias) || alias.includes(key)),
    ),
  );
  return partial?.id ?? "";
}

/** The game's display name, else the text trimmed ("" for none). */
export function getCompanionGameName(text: unknown): string {
  const id = resolveCompanionGameId(text);
  const game = COMPANION_GAMES.find((candidate) => candidate.id === id);
  if (game) return game.name;
  return typeof text === "string" ? text.trim() : "";
}
