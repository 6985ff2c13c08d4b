/** The game rule registry: the shipped data file's form, read into typed records. */
import { CAFE_LAYER_LIST_FIELDS, type CafeLayerListField } from "../../src/bridge/gameRuleLayer";
import { isRecord, readNumber } from "../../src/lib/records";

/**
 * One game after toRegistryGame: every field is present, with "", an empty list, an empty object
 * or 0 where the data has nothing usable, so readers need no checks for undefined.
 */
export interface RegistryGame {
  id: string;
  name: string;
  aliases: string[];
  /** "official", "steam", "wegame", ...; only "steam" is interpreted. */
  platform: string;
  /**
   * Kept as text; an id written as a number in the data is read as "".
   */
  steamAppId: string;
  appId: string;
  publisher: string;
  launchExe: string;
  /** Windows directories, any case; Steam enrichment appends to them. */
  installDirs: string[];
  exePrimary: string[];
  exeRelated: string[];
  exeShared: string[];
  windowTitles: string[];
  productNames: string[];
  companyNames: string[];
  anticheat: string[];
  launcher: string[];
  sources: Record<string, unknown>;
  samples: number;
  /** "game" or "platform"; "" when the entry has none. */
  category: string;
  confidence: string;
  displayName: string;
  matchRulePriority: string[];
}

/**
 * A series that an executable name can stand for; key is never blank, and displayName falls back
 * to it.
 */
export interface SeriesRecord {
  key: string;
  displayName: string;
  members: string[];
  memberIds: string[];
}

export interface GenericHostRecord {
  description?: string;
  owner?: string;
}

/**
 * A list that is absent here was absent in the data, while an empty one was given but held no
 * strings.
 */
export type CafeLayerLists = Partial<Record<CafeLayerListField, string[]>>;

/**
 * The sections other than games are optional, and a missing one stays undefined instead of
 * becoming empty.
 */
export interface GameRuleRegistry {
  schemaVersion?: number;
  /** The registry's version string. */
  generatedAt?: string;
  description?: string;
  sources?: Record<string, unknown>;
  matchRulePriority?: Record<string, unknown>;
  games: RegistryGame[];
  exclusions?: string[];
  /** Only the keys are read. */
  conflicts?: Record<string, unknown>;
  cafeLayer?: CafeLayerLists;
  cafeLayerExclusions?: string[];
  steamAppIdNames?: Record<string, string>;
  seriesFallback?: { exes: Record<string, SeriesRecord> };
  genericHostExes?: { exes: Record<string, GenericHostRecord> };
}

export const REGISTRY_FORMAT_ERROR = "game-registry.json 格式不对：缺少 games 数组";

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * Keeps the strings of a list in order, without trimming or removing repeats; anything but an
 * array gives an empty list.
 */
export function toTextList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry) => typeof entry === "string") : [];
}

/**
 * The spread comes first so that the checked fields below replace the raw ones; fields unknown to
 * RegistryGame stay on the object. An entry without an id is not refused here, it gets the id "".
 */
export function toRegistryGame(value: Record<string, unknown>): RegistryGame {
  return {
    ...value,
    id: text(value.id),
    name: text(value.name),
    aliases: toTextList(value.aliases),
    platform: text(value.platform),
    steamAppId: text(value.steamAppId),
    appId: text(value.appId),
    publisher: text(value.publisher),
    launchExe: text(value.launchExe),
    installDirs: toTextList(value.installDirs),
    exePrimary: toTextList(value.exePrimary),
    exeRelated: toTextList(value.exeRelated),
    exeShared: toTextList(value.exeShared),
    windowTitles: toTextList(value.windowTitles),
    productNames: toTextList(value.productNames),
    companyNames: toTextList(value.companyNames),
    anticheat: toTextList(value.anticheat),
    launcher: toTextList(value.launcher),
    sources: isRecord(value.sources) ? value.sources : {},
    samples: readNumber(value.samples),
    category: text(value.category),
    confidence: text(value.confidence),
    displayName: text(value.displayName),
    matchRulePriority: toTextList(value.matchRulePriority),
  };
}

export function toSeriesRecord(value: unknown): SeriesRecord | null {
  // A key of spaces only counts as missing, but a usable key is kept untrimmed.
  if (!isRecord(value) || text(value.key).trim() === "") return null;
  const key = text(value.key);
  return {
    key,
    displayName: text(value.displayName) || key,
    members: toTextList(value.members),
    memberIds: toTextList(value.memberIds),
  };
}

/**
 * Gives a record even for an unusable value, so toEntries keeps the host's key; an empty record
 * still says that the executable is listed.
 */
export function toGenericHostRecord(value: unknown): GenericHostRecord {
  const record: GenericHostRecord = {};
  if (!isRecord(value)) return record;
  if (typeof value.description === "string") record.description = value.description;
  if (typeof value.owner === "string") record.owner = value.owner;
  return record;
}

/**
 * Reads a map value by value and leaves out the keys whose converter returns null. Anything but a
 * plain object gives an empty map.
 */
function toEntries<T>(value: unknown, toEntry: (entry: unknown) => T | null): Record<string, T> {
  const entries: Record<string, T> = {};
  if (!isRecord(value)) return entries;
  for (const [key, raw] of Object.entries(value)) {
    const entry = toEntry(raw);
    if (entry !== null) entries[key] = entry;
  }
  return entries;
}

function toCafeLayer(value: unknown): CafeLayerLists {
  const lists: CafeLayerLists = {};
  if (!isRecord(value)) return lists;
  // Walking the known field names, not the data's own keys, keeps unknown lists out of the layer.
  for (const field of CAFE_LAYER_LIST_FIELDS) {
    if (field in value) lists[field] = toTextList(value[field]);
  }
  return lists;
}

/** The parsed file as typed records; fails when it has no `games` list. */
export function toGameRuleRegistry(value: unknown): GameRuleRegistry {
  // This is the only shape error that throws; bad content elsewhere is replaced or dropped, so a
  // single broken entry does not cost the whole registry.
  if (!isRecord(value) || !Array.isArray(value.games)) throw new Error(REGISTRY_FORMAT_ERROR);
  // Starts from a shallow copy, so the sections below can be replaced without changing the parsed
  // input. Entries of games that are no objects are dropped.
  const registry: GameRuleRegistry = {
    ...value,
    games: value.games.filter(isRecord).map(toRegistryGame),
  };
  // The spread has already copied the raw value, so one of the wrong type must be deleted to leave
  // the optional field undefined.
  if (typeof value.schemaVersion !== "number") delete registry.schemaVersion;
  if (typeof value.generatedAt !== "string") delete registry.generatedAt;
  // The "in" tests separate a section that is absent, which stays absent, from one with unusable
  // content, which becomes empty.
  if ("exclusions" in value) registry.exclusions = toTextList(value.exclusions);
  if ("conflicts" in value) registry.conflicts = isRecord(value.conflicts) ? value.conflicts : {};
  if ("cafeLayer" in value) registry.cafeLayer = toCafeLayer(value.cafeLayer);
  if ("cafeLayerExclusions" in value)
    registry.cafeLayerExclusions = toTextList(value.cafeLayerExclusions);
  if ("steamAppIdNames" in value)
    registry.steamAppIdNames = toEntries(value.steamAppIdNames, (name) =>
      typeof name === "string" ? name : null,
    );
  // A section that is no object still gives an empty exes map, so readers who find the section can
  // use exes directly.
  if ("seriesFallback" in value)
    registry.seriesFallback = {
      exes: toEntries(
        isRecord(value.seriesFallback) ? value.seriesFallback.exes : null,
        toSeriesRecord,
      ),
    };
  if ("genericHostExes" in value)
    registry.genericHostExes = {
      exes: toEntries(
        isRecord(value.genericHostExes) ? value.genericHostExes.exes : null,
        toGenericHostRecord,
      ),
    };
  return registry;
}
