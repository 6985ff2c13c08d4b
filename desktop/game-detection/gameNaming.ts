/**
 * Game groups of the registry (entries that are one game by their display name), their
 * representatives, and free-text names resolved to a group.
 */
import { charLength } from "./pathHelpers";
import { toPresenceGameId } from "./presenceGameId";
import type { GameRuleRegistry, RegistryGame } from "./registryTypes";

/** NFKC, lower case, letters and numbers only. */
export function normalizeIdentifier(value: unknown): string {
  if (typeof value !== "string") return "";
  return value
    .normalize("NFKC")
    .toLocaleLowerCase("en-US")
    .replace(/[^\p{L}\p{N}]/gu, "");
}

export function groupKeyOf(game: RegistryGame): string {
  return normalizeIdentifier(game.displayName || game.name);
}

export function namesOf(game: RegistryGame): string[] {
  return [game.name, game.displayName, ...game.aliases];
}

export interface GroupIndex {
  /** Group key to its entries, groups in the order of their first entries. */
  groups: Map<string, RegistryGame[]>;
  /** Normalised name or alias to the keys of the groups that use it. */
  aliases: Map<string, Set<string>>;
  representatives: Map<string, RegistryGame>;
}

/** Indexes follow the games list they were built from, which merged registries share. */
const groupIndexes = new WeakMap<readonly RegistryGame[], GroupIndex>();

function representativeScore(game: RegistryGame): number {
  return (
    4 * game.exePrimary.length +
    2 * game.productNames.length +
    game.aliases.length +
    (game.steamAppId ? 2 : 0)
  );
}

/** The entry with the highest score; the earlier one on a tie. */
export function representativeOf(entries: readonly RegistryGame[]): RegistryGame {
  return entries.reduce((best, entry) =>
    representativeScore(entry) > representativeScore(best) ? entry : best,
  );
}

export function groupIndexOf(registry: GameRuleRegistry): GroupIndex {
  const cached = groupIndexes.get(registry.games);
  if (cached) return cached;
  const groups = new Map<string, RegistryGame[]>();
  const aliases = new Map<string, Set<string>>();
  for (const game of registry.games) {
    const key = groupKeyOf(game);
    if (key === "") continue;
    const entries = groups.get(key) ?? [];
    entries.push(game);
    groups.set(key, entries);
    for (const name of namesOf(game)) {
      const alias = normalizeIdentifier(name);
      if (alias === "") continue;
      const keys = aliases.get(alias) ?? new Set<string>();
      keys.add(key);
      aliases.set(alias, keys);
    }
  }
  const representatives = new Map(
    [...groups].map(([key, entries]) => [key, representativeOf(entries)] as const),
  );
  const index = { groups, aliases, representatives };
  groupIndexes.set(registry.games, index);
  return index;
}

function onlyOne(keys: Set<string>, index: GroupIndex): RegistryGame | null {
  if (keys.size !== 1) return null;
  const [key] = keys;
  return index.representatives.get(key) ?? null;
}

/**
 * The representative of the one group a name designates: exactly by a name or alias, else by
 * a unique fuzzy overlap of at least 2 characters; null when none or several.
 */
export function findRegistryGame(
  gameName: unknown,
  registry: GameRuleRegistry,
): RegistryGame | null {
  const key = normalizeIdentifier(gameName);
  if (key === "") return null;
  const index = groupIndexOf(registry);
  const exact = new Set(index.aliases.get(key));
  if (index.groups.has(key)) exact.add(key);
  if (exact.size > 0) return onlyOne(exact, index);
  if (charLength(key) < 2) return null;
  const fuzzy = new Set<string>();
  for (const [alias, keys] of index.aliases) {
    if (charLength(alias) < 2 || !(alias.includes(key) || key.includes(alias))) continue;
    for (const groupKey of keys) fuzzy.add(groupKey);
  }
  return onlyOne(fuzzy, index);
}

export interface NamedMatch {
  gameId?: string;
  name?: string;
  displayName?: string;
}

export function findRegistryGameForMatch(
  match: NamedMatch | null | undefined,
  registry: GameRuleRegistry,
): RegistryGame | null {
  if (!match) return null;
  return findRegistryGame(match.displayName, registry) ?? findRegistryGame(match.name, registry);
}

const overlaps = (a: string, b: string) => a.includes(b) || b.includes(a);

/** Ids of the entries one of whose names overlaps the name (at least 2 characters each). */
export function collectRegistryIdsForName(name: unknown, registry: GameRuleRegistry): Set<string> {
  const ids = new Set<string>();
  const key = normalizeIdentifier(name);
  if (charLength(key) < 2) return ids;
  for (const game of registry.games) {
    const hit = namesOf(game).some((entryName) => {
      const form = normalizeIdentifier(entryName);
      return charLength(form) >= 2 && overlaps(form, key);
    });
    if (hit) ids.add(game.id);
  }
  return ids;
}

export interface GameBinding {
  gameId: string;
  displayName: string;
  key: string;
  representativeId: string;
  registryIds: Set<string>;
}

export function resolveGameBinding(
  gameName: unknown,
  registry: GameRuleRegistry,
): GameBinding | null {
  const game = findRegistryGame(gameName, registry);
  if (!game) return null;
  const displayName = game.displayName || game.name;
  return {
    gameId: toPresenceGameId(game.id),
    displayName,
    key: groupKeyOf(game),
    representativeId: game.id,
    registryIds: collectRegistryIdsForName(displayName, registry),
  };
}

/** Whether a detection belongs to the bound game; only with a registry are names resolved. */
export function matchesBinding(
  match: NamedMatch | null | undefined,
  binding: GameBinding | null | undefined,
  registry?: GameRuleRegistry,
): boolean {
  if (!match || !binding) return false;
  const gameId = match.gameId ?? "";
  if (binding.registryIds.has(gameId)) return true;
  if (gameId !== "" && toPresenceGameId(gameId) === binding.gameId) return true;
  if (!registry) return false;
  const game = findRegistryGameForMatch(match, registry);
  return game !== null && groupKeyOf(game) === binding.key;
}
