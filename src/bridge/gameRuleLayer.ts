/*
 * Turns an untyped pushed value into a bounded rule layer. toGameRuleLayer reads each section on
 * its own, so a malformed section is dropped without costing the others. Lists go through
 * toTextList; keyed sections go through toMap, which normalizes the keys and hands each value to a
 * section-specific reader that returns null to reject it. Nothing is thrown for a wrong shape:
 * input that is no record yields an empty layer.
 */
import { isRecord, toBridgeText } from "./bridgeText";

/** Bounds of the hot rule layer the pages push to the game detectors. */
const MAX_LIST_ENTRIES = 3_000;
const MAX_MAP_ENTRIES = 300;
const MAX_TEXT_LENGTH = 240;
const MAX_SHORT_TEXT_LENGTH = 120;
const MAX_VERSION_LENGTH = 40;

export const CAFE_LAYER_LIST_FIELDS = [
  "exeNames",
  "exePatterns",
  "pathPatterns",
  "vendors",
  "nonExecExt",
  "anticheatNames",
  "componentExePatterns",
] as const;

export type CafeLayerListField = (typeof CAFE_LAYER_LIST_FIELDS)[number];

export interface SeriesFallbackRecord {
  key: string;
  displayName: string;
  members: string[];
  memberIds: string[];
}

/** The hot layer over the shipped game registry; every section is optional. */
export interface GameRuleLayer {
  version?: string;
  cafeLayer?: Partial<Record<CafeLayerListField, string[]>>;
  steamAppIdNames?: Record<string, string>;
  exclusions?: string[];
  genericHostExes?: { exes: Record<string, { description?: string; owner?: string }> };
  seriesFallback?: { exes: Record<string, SeriesFallbackRecord> };
}

export interface GameRuleLayerResult {
  applied: boolean;
  version: string;
}

/**
 * Frozen because every importer shares this one object; a caller that needs a changed result must
 * build its own.
 */
export const RULE_LAYER_NOT_APPLIED: Readonly<GameRuleLayerResult> = Object.freeze({
  applied: false,
  version: "",
});

/**
 * The Set drops duplicates after the text is read, so entries that differ only in what
 * toBridgeText removes collapse into one. First-seen order is kept.
 */
function toTextList(value: unknown, maxLength: number): string[] {
  if (!Array.isArray(value)) return [];
  const entries = new Set<string>();
  for (const entry of value) {
    const text = toBridgeText(entry, maxLength);
    if (text) entries.add(text);
    // Counts kept entries, not visited ones: blanks and duplicates do not use up the limit.
    if (entries.size === MAX_LIST_ENTRIES) break;
  }
  return [...entries];
}

/**
 * Lowercases the key so that "Game.EXE" and "game.exe" meet in one entry. A key with a slash or
 * backslash, such as "bin/game.exe", becomes "", which toMap skips.
 */
function toMapKey(key: string): string {
  const text = toBridgeText(key, MAX_SHORT_TEXT_LENGTH).toLowerCase();
  return /[/\\]/.test(text) ? "" : text;
}

function toMap<T>(value: unknown, toEntry: (entry: unknown) => T | null): Record<string, T> {
  const map: Record<string, T> = {};
  if (!isRecord(value)) return map;
  let size = 0;
  // Object.entries lists integer-like keys first, in ascending order, so for numeric ids the size
  // limit keeps the smallest ones, not the first sent.
  for (const [rawKey, rawEntry] of Object.entries(value)) {
    const key = toMapKey(rawKey);
    const entry = key ? toEntry(rawEntry) : null;
    // When two raw keys normalize to the same text, the first accepted one wins. A rejected entry
    // does not claim its key, so a later valid one can still take it.
    if (entry === null || Object.hasOwn(map, key)) continue;
    map[key] = entry;
    if (++size === MAX_MAP_ENTRIES) break;
  }
  return map;
}

/**
 * A record with neither text still gives {}, not null, so its key stays in the map; only a value
 * that is no record drops the key.
 */
function toHostEntry(value: unknown): { description?: string; owner?: string } | null {
  if (!isRecord(value)) return null;
  const entry: { description?: string; owner?: string } = {};
  const description = toBridgeText(value.description, MAX_SHORT_TEXT_LENGTH);
  const owner = toBridgeText(value.owner, MAX_SHORT_TEXT_LENGTH);
  if (description) entry.description = description;
  if (owner) entry.owner = owner;
  return entry;
}

function toSeriesEntry(value: unknown): SeriesFallbackRecord | null {
  if (!isRecord(value)) return null;
  const key = toBridgeText(value.key, MAX_SHORT_TEXT_LENGTH);
  if (!key) return null;
  return {
    key,
    displayName: toBridgeText(value.displayName, MAX_SHORT_TEXT_LENGTH) || key,
    members: toTextList(value.members, MAX_SHORT_TEXT_LENGTH),
    memberIds: toTextList(value.memberIds, MAX_SHORT_TEXT_LENGTH),
  };
}

function toName(value: unknown): string | null {
  return toBridgeText(value, MAX_SHORT_TEXT_LENGTH) || null;
}

const isEmpty = (record: object) => Object.keys(record).length === 0;

/** A pushed layer with its sections bounded; sections that end up empty are left out. */
export function toGameRuleLayer(value: unknown): GameRuleLayer {
  const layer: GameRuleLayer = {};
  if (!isRecord(value)) return layer;
  const version = toBridgeText(value.version, MAX_VERSION_LENGTH);
  if (version) layer.version = version;
  if (isRecord(value.cafeLayer)) {
    const cafeLayer: Partial<Record<CafeLayerListField, string[]>> = {};
    for (const field of CAFE_LAYER_LIST_FIELDS) {
      const list = toTextList(value.cafeLayer[field], MAX_TEXT_LENGTH);
      if (list.length > 0) cafeLayer[field] = list;
    }
    if (!isEmpty(cafeLayer)) layer.cafeLayer = cafeLayer;
  }
  const steamAppIdNames = toMap(value.steamAppIdNames, toName);
  if (!isEmpty(steamAppIdNames)) layer.steamAppIdNames = steamAppIdNames;
  const exclusions = toTextList(value.exclusions, MAX_TEXT_LENGTH);
  if (exclusions.length > 0) layer.exclusions = exclusions;
  const hostExes = isRecord(value.genericHostExes)
    ? toMap(value.genericHostExes.exes, toHostEntry)
    : {};
  if (!isEmpty(hostExes)) layer.genericHostExes = { exes: hostExes };
  const seriesExes = isRecord(value.seriesFallback)
    ? toMap(value.seriesFallback.exes, toSeriesEntry)
    : {};
  if (!isEmpty(seriesExes)) layer.seriesFallback = { exes: seriesExes };
  return layer;
}
