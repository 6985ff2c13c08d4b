/*
 * Rebuilds an untrusted configuration value as a fresh layer, copying over recognised parts one at
 * a time instead of deleting unwanted ones. Each part goes through a helper that returns null or
 * an empty list when nothing usable is left, and such parts are not set on the layer. The layer's
 * own key count then decides between a result and null, which is why the version is added after
 * that check. The functions keep no state and leave their input unchanged.
 */
import { CAFE_LAYER_LIST_FIELDS, type CafeLayerListField, type GameRuleLayer } from "@/bridge";
import {
  cleanExeMap,
  cleanRuleList,
  cleanRuleText,
  GAME_RULE_SHORT_TEXT_MAX,
  GAME_RULE_VERSION_MAX,
  isPlainObject,
} from "./gameRuleCleaning";

type HostExeEntry = { description?: string; owner?: string };
type SeriesEntry = { key: string; displayName: string; members: string[]; memberIds: string[] };

/**
 * Walks the known field names rather than the input's keys, so an unknown field never reaches the
 * result. Lists that clean down to nothing are omitted, and null means that no field had an entry.
 */
function cleanCafeLayer(value: unknown): GameRuleLayer["cafeLayer"] | null {
  if (!isPlainObject(value)) return null;
  const cafeLayer: Partial<Record<CafeLayerListField, string[]>> = {};
  for (const field of CAFE_LAYER_LIST_FIELDS) {
    const list = cleanRuleList(value[field]);
    if (list.length > 0) cafeLayer[field] = list;
  }
  return Object.keys(cafeLayer).length > 0 ? cafeLayer : null;
}

/**
 * Never rejects an entry: without usable texts it returns an empty object, and the exe name stays
 * in the map.
 */
function cleanHostExe(entry: Record<string, unknown>): HostExeEntry {
  const cleaned: HostExeEntry = {};
  const description = cleanRuleText(entry.description, GAME_RULE_SHORT_TEXT_MAX);
  const owner = cleanRuleText(entry.owner, GAME_RULE_SHORT_TEXT_MAX);
  if (description) cleaned.description = description;
  if (owner) cleaned.owner = owner;
  return cleaned;
}

/**
 * The key is required, so null drops the entry. A blank display name falls back to the cleaned
 * key: { key: "lol" } gives the display name "lol" and two empty lists.
 */
function cleanSeriesEntry(entry: Record<string, unknown>): SeriesEntry | null {
  const key = cleanRuleText(entry.key, GAME_RULE_SHORT_TEXT_MAX);
  if (!key) return null;
  return {
    key,
    displayName: cleanRuleText(entry.displayName, GAME_RULE_SHORT_TEXT_MAX) || key,
    members: cleanRuleList(entry.members, GAME_RULE_SHORT_TEXT_MAX),
    memberIds: cleanRuleList(entry.memberIds, GAME_RULE_SHORT_TEXT_MAX),
  };
}

/**
 * Shared by both exe maps; the entry cleaner passed in decides through null which entries are
 * dropped.
 */
function exesOf<T>(
  part: unknown,
  cleanEntry: (entry: Record<string, unknown>) => T | null,
): { exes: Record<string, T> } | null {
  if (!isPlainObject(part)) return null;
  const exes = cleanExeMap(part.exes, cleanEntry);
  return exes ? { exes } : null;
}

/**
 * The configuration value as a bounded layer for the desktop, or null when it holds no rules.
 * Only the known parts travel: the Steam name map in particular is never sent from the pages.
 */
export function sanitizeGameRuleLayer(value: unknown): GameRuleLayer | null {
  if (!isPlainObject(value)) return null;
  const layer: GameRuleLayer = {};
  const cafeLayer = cleanCafeLayer(value.cafeLayer);
  if (cafeLayer) layer.cafeLayer = cafeLayer;
  const genericHostExes = exesOf(value.genericHostExes, cleanHostExe);
  if (genericHostExes) layer.genericHostExes = genericHostExes;
  const seriesFallback = exesOf(value.seriesFallback, cleanSeriesEntry);
  if (seriesFallback) layer.seriesFallback = seriesFallback;
  const exclusions = cleanRuleList(value.exclusions);
  if (exclusions.length > 0) layer.exclusions = exclusions;
  // Must run before the version is set, or an input with just a version would count as a layer.
  if (Object.keys(layer).length === 0) return null;
  const version = cleanRuleText(value.version, GAME_RULE_VERSION_MAX);
  if (version) layer.version = version;
  return layer;
}
