/** The lookup tables a game matcher builds once from a merged registry. */
import { CafeGuard } from "./cafeGuard";
import type { DetectionFiles } from "./detectionFiles";
import {
  CAFE_LAYER_EXES,
  GENERIC_HOST_EXES,
  GENERIC_SEGMENTS,
  LAUNCHER_EXES,
  NON_GAME_PRODUCT_HINTS,
} from "./matcherLists";
import { charLength, lower, normPath } from "./pathHelpers";
import type { GameRuleRegistry, RegistryGame, SeriesRecord } from "./registryTypes";

/**
 * Lower case with backslashes, so it can only be found in paths that went through normPath.
 */
const STEAM_COMMON = "\\steamapps\\common\\";

/** Lower case without separators and brackets: "Delta Force" and "delta-force" meet. */
export function nameKey(text: string): string {
  return lower(text)
    .replace(/[\s\-_·—–.。]+/g, "")
    .replace(/[（）()[\]【】]/g, "");
}

/** Too short or too common to name a game ("dota" is generic, "dota2" is not). */
export function isGenericSegment(key: string): boolean {
  // The floor is three characters in general but five for keys of only Latin letters and digits:
  // "cs2" is generic, while "三角洲" passes both length tests.
  return (
    key === "" ||
    charLength(key) < 3 ||
    GENERIC_SEGMENTS.has(key) ||
    (/^[a-z0-9]+$/.test(key) && key.length < 5)
  );
}

/** The folder right after "\steamapps\common\" in a normalised path, else "". */
export function steamFolderOf(path: string): string {
  const at = path.indexOf(STEAM_COMMON);
  if (at < 0) return "";
  // For "d:\steam\steamapps\common\delta force\bin\a.exe" this gives "delta force".
  return path.slice(at + STEAM_COMMON.length).split("\\")[0] ?? "";
}

/**
 * One game's own identifiers, kept in full even where another game claimed the same key in the
 * index or a conflict kept an executable out of it.
 */
export interface GameFacts {
  /** Non-generic name keys of its name and aliases. */
  nameKeys: Set<string>;
  products: Set<string>;
  titles: Set<string>;
  /** Primary, related and shared executables. */
  exes: Set<string>;
}

export interface InstallDir {
  dir: string;
  game: RegistryGame;
}

export interface SteamManifest {
  appId: string;
  name: string;
}

/**
 * Executable, title and product keys are lower case and the nameKeys map is keyed by nameKey, so a
 * lookup must bring its text into the same form first. Except for gamesById and steamAppIds, the
 * maps to a single game keep the first game that claimed a key.
 */
export interface MatcherIndex {
  registry: GameRuleRegistry;
  gamesById: Map<string, RegistryGame>;
  facts: Map<RegistryGame, GameFacts>;
  /** Longest first, equal lengths in registry order. */
  installDirs: InstallDir[];
  steamFolders: Map<string, RegistryGame>;
  nameKeys: Map<string, RegistryGame>;
  steamAppIds: Map<string, RegistryGame>;
  conflicts: Set<string>;
  primaryExes: Map<string, RegistryGame>;
  sharedExes: Map<string, RegistryGame[]>;
  products: Map<string, RegistryGame>;
  titles: Map<string, RegistryGame>;
  seriesExes: Map<string, SeriesRecord>;
  genericHosts: Set<string>;
  exclusions: Set<string>;
  guard: CafeGuard;
  /** Local Steam data, filled by enrichment. */
  folderManifests: Map<string, SteamManifest>;
  folderAppIds: Map<string, string[]>;
  appManifests: Map<string, SteamManifest & { folder: string }>;
}

/**
 * First come, first served: registry order decides who owns a key, and an empty key is never
 * stored, so looking up a missing title or product finds nothing.
 */
function claim<T>(map: Map<string, T>, key: string, value: T): void {
  if (key !== "" && !map.has(key)) map.set(key, value);
}

/**
 * Sorts in place. With the longest first, a scan meets a nested directory before the one that
 * contains it; the sort is stable, which keeps registry order among equal lengths. It has to run
 * again after directories are added.
 */
export function sortInstallDirs(dirs: InstallDir[]): void {
  dirs.sort((a, b) => b.dir.length - a.dir.length);
}

function factsOf(game: RegistryGame): GameFacts {
  const names = [game.name, ...game.aliases].map(nameKey);
  return {
    nameKeys: new Set(names.filter((key) => !isGenericSegment(key))),
    products: new Set(game.productNames.map(lower).filter(Boolean)),
    titles: new Set(game.windowTitles.map(lower).filter(Boolean)),
    exes: new Set([...game.exePrimary, ...game.exeRelated, ...game.exeShared].map(lower)),
  };
}

export function buildMatcherIndex(registry: GameRuleRegistry, files: DetectionFiles): MatcherIndex {
  const guard = new CafeGuard(registry, { files });
  // Needed before the games are added, because addGame consults it for each primary executable.
  const conflicts = new Set(Object.keys(registry.conflicts ?? {}).map(lower));
  const index: MatcherIndex = {
    registry,
    gamesById: new Map(),
    facts: new Map(),
    installDirs: [],
    steamFolders: new Map(),
    nameKeys: new Map(),
    steamAppIds: new Map(),
    conflicts,
    primaryExes: new Map(),
    sharedExes: new Map(),
    products: new Map(),
    titles: new Map(),
    seriesExes: new Map(),
    genericHosts: new Set([
      ...GENERIC_HOST_EXES,
      ...Object.keys(registry.genericHostExes?.exes ?? {}).map(lower),
    ]),
    exclusions: new Set([
      ...(registry.exclusions ?? []).map(lower),
      ...CAFE_LAYER_EXES,
      ...LAUNCHER_EXES,
      ...guard.exeNames,
    ]),
    guard,
    folderManifests: new Map(),
    folderAppIds: new Map(),
    appManifests: new Map(),
  };
  // Games go in by registry order, which settles the claims; the directories are sorted once all
  // of them are in.
  for (const game of registry.games) addGame(index, game);
  sortInstallDirs(index.installDirs);
  for (const [exe, series] of Object.entries(registry.seriesFallback?.exes ?? {})) {
    claim(index.seriesExes, lower(exe), series);
  }
  return index;
}

function addGame(index: MatcherIndex, game: RegistryGame): void {
  const facts = factsOf(game);
  index.gamesById.set(game.id, game);
  index.facts.set(game, facts);
  for (const raw of game.installDirs) {
    const dir = normPath(raw);
    if (dir === "") continue;
    index.installDirs.push({ dir, game });
    const at = dir.indexOf(STEAM_COMMON);
    if (at >= 0) claim(index.steamFolders, dir.slice(at + STEAM_COMMON.length), game);
    // The last folder of an install directory counts as a name of the game: "d:\games\delta force"
    // claims "deltaforce".
    const key = nameKey(dir.slice(dir.lastIndexOf("\\") + 1));
    if (!isGenericSegment(key)) claim(index.nameKeys, key, game);
  }
  for (const key of [game.name, ...game.aliases].map(nameKey)) {
    if (!isGenericSegment(key)) claim(index.nameKeys, key, game);
  }
  // The generic appId counts only for games on the Steam platform. These ids are set and not
  // claimed, so a later game with the same id replaces the earlier one.
  for (const appId of [game.steamAppId, game.platform === "steam" ? game.appId : ""]) {
    if (appId) index.steamAppIds.set(appId, game);
  }
  for (const exe of game.exePrimary.map(lower)) {
    // An executable listed as a conflict gets no primary owner, though it stays in the facts of
    // each game that lists it.
    if (!index.conflicts.has(exe)) claim(index.primaryExes, exe, game);
  }
  // The Set adds the game once even when a name is both shared and related. Here every game is
  // kept, in registry order, so that the candidates can be told apart by other signals.
  for (const exe of new Set([...game.exeShared, ...game.exeRelated].map(lower))) {
    if (exe === "") continue;
    const games = index.sharedExes.get(exe) ?? [];
    games.push(game);
    index.sharedExes.set(exe, games);
  }
  for (const product of facts.products) {
    // A product name containing one of these hints cannot identify a game on its own, but it
    // remains in the game's facts.
    if (!NON_GAME_PRODUCT_HINTS.some((hint) => product.includes(hint)))
      claim(index.products, product, game);
  }
  for (const title of facts.titles) claim(index.titles, title, game);
  for (const name of [game.name, ...game.aliases].map(lower)) {
    // Names serve as titles too, with a lower bar than nameKeys: two characters are enough and
    // generic names are let in, so "dota" can match as a title.
    if (charLength(name) >= 2) claim(index.titles, name, game);
  }
}
