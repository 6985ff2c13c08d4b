/** The supported games: the registry's game groups as the overlay and the pages list them. */
import { findRegistryGame, groupIndexOf, namesOf } from "./gameNaming";
import { toPresenceGameId } from "./presenceGameId";
import type { GameRuleRegistry, RegistryGame } from "./registryTypes";
import { getSharedLibrary, type RuleLibrary } from "./ruleLibrary";

export interface SupportedGame {
  /** The presence id. */
  id: string;
  name: string;
  aliases: string[];
}

/**
 * The zh-Hans-CN locale sorts Chinese names by pronunciation, where a plain string comparison
 * would order them by code unit. One shared instance avoids building a collator for each sort.
 */
const collator = new Intl.Collator("zh-Hans-CN");

/**
 * The Set keeps the first occurrence of a name, so the aliases follow the order of the entries.
 */
function distinctNames(entries: readonly RegistryGame[]): string[] {
  return [...new Set(entries.flatMap(namesOf).filter((name) => name !== ""))];
}

function toSupportedGame(representative: RegistryGame, entries: readonly RegistryGame[]) {
  return {
    id: toPresenceGameId(representative.id),
    name: representative.displayName || representative.name,
    aliases: distinctNames(entries),
  };
}

/** One record per game group in pinyin order of the names; platform clients are left out. */
export function listRegistryGames(registry: GameRuleRegistry): SupportedGame[] {
  const categories = new Map(registry.games.map((game) => [game.id, game.category]));
  const { groups, representatives } = groupIndexOf(registry);
  const games: SupportedGame[] = [];
  for (const [key, entries] of groups) {
    const representative = representatives.get(key) as RegistryGame;
    // The category is read from registry.games by the representative's id; if an id occurs twice
    // there, the later entry's category counts.
    const category = categories.get(representative.id);
    // A group without a category stays in the list; only a non-empty category other than "game"
    // removes it.
    if (category && category !== "game") continue;
    games.push(toSupportedGame(representative, entries));
  }
  return games.sort((a, b) => collator.compare(a.name, b.name));
}

export function findSupportedGame(
  gameName: unknown,
  library: RuleLibrary = getSharedLibrary(),
): SupportedGame | null {
  const game = findRegistryGame(gameName, library.registry);
  // Only the found entry is passed, so the aliases are that entry's own names, whereas
  // listRegistryGames collects them from the whole group.
  return game ? toSupportedGame(game, [game]) : null;
}

export function listSupportedDesktopGames(
  library: RuleLibrary = getSharedLibrary(),
): readonly Readonly<SupportedGame>[] {
  // The list, its records and their alias arrays are all frozen, so a caller that wants to sort or
  // edit must copy first. The cast hides the frozen array behind the interface's mutable string[]
  // type.
  return Object.freeze(
    listRegistryGames(library.registry).map((game) =>
      Object.freeze({ ...game, aliases: Object.freeze([...game.aliases]) as string[] }),
    ),
  );
}
