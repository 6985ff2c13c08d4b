/** Merging the hot rule layer the pages push onto the shipped registry. */
import { CAFE_LAYER_LIST_FIELDS } from "../../src/bridge/gameRuleLayer";
import { isRecord } from "../../src/lib/records";
import {
  type CafeLayerLists,
  type GameRuleRegistry,
  toGenericHostRecord,
  toSeriesRecord,
} from "./registryTypes";

/**
 * The `applied` flag discriminates the union: the counts exist only when a layer was applied.
 */
export type LayerSummary =
  | { applied: false; version: "" }
  | { applied: true; version: string; cafeLayerExeNames: number; genericHostExes: number };

export const NO_LAYER_SUMMARY: LayerSummary = Object.freeze({ applied: false, version: "" });

/**
 * Counts what the layer sends, not what the merge adds: exeNames of ["a.exe", " a.exe "] counts 2
 * here, while appendTexts adds one entry at most. Sections of the wrong shape count as 0.
 */
export function toLayerSummary(layer: Record<string, unknown>): LayerSummary {
  const exeNames = isRecord(layer.cafeLayer) ? layer.cafeLayer.exeNames : undefined;
  const hostExes = isRecord(layer.genericHostExes) ? layer.genericHostExes.exes : undefined;
  return {
    applied: true,
    version: typeof layer.version === "string" ? layer.version : "",
    cafeLayerExeNames: Array.isArray(exeNames) ? exeNames.length : 0,
    genericHostExes: isRecord(hostExes) ? Object.keys(hostExes).length : 0,
  };
}

/** `base` followed by the layer's texts, trimmed, without empties and repeats. */
function appendTexts(base: readonly string[], additions: unknown): string[] {
  const list = [...base];
  if (!Array.isArray(additions)) return list;
  // Seeded with the base, so a layer text the registry already holds is not added again. The
  // comparison is case-sensitive: "A.exe" is appended even when "a.exe" is present.
  const seen = new Set(list);
  for (const entry of additions) {
    const value = typeof entry === "string" ? entry.trim() : "";
    if (value === "" || seen.has(value)) continue;
    seen.add(value);
    list.push(value);
  }
  return list;
}

function mergeCafeLayer(base: CafeLayerLists = {}, layer: Record<string, unknown>): CafeLayerLists {
  const merged: CafeLayerLists = { ...base };
  for (const field of CAFE_LAYER_LIST_FIELDS) {
    // Fields missing from the layer keep the base's own array; a field that is present gets a new
    // one, which is a plain copy of the base list if the layer's value is not an array.
    if (field in layer) merged[field] = appendTexts(base[field] ?? [], layer[field]);
  }
  return merged;
}

function mergeSteamNames(
  base: Record<string, string> = {},
  layer: Record<string, unknown>,
): Record<string, string> {
  const merged = { ...base };
  for (const [rawKey, rawName] of Object.entries(layer)) {
    const key = rawKey.trim();
    const name = typeof rawName === "string" ? rawName.trim() : "";
    // A non-empty registry name wins over the layer's, and of two layer keys that trim to the same
    // id the first wins. An empty registry name counts as missing and is filled in.
    if (key !== "" && name !== "" && !merged[key]) merged[key] = name;
  }
  return merged;
}

/**
 * The registry with the layer's sections merged in: café lists and exclusions extended, Steam
 * names and series only added, generic hosts overlaid. The registry itself is not changed.
 */
export function mergeHotLayer(registry: GameRuleRegistry, layer: unknown): GameRuleRegistry {
  if (!isRecord(layer)) return registry;
  // The copy is shallow: sections the layer does not touch, the games among them, stay shared with
  // the shipped registry. Each section below is therefore replaced by a new object and not edited
  // in place.
  const merged: GameRuleRegistry = { ...registry };
  if (isRecord(layer.cafeLayer))
    merged.cafeLayer = mergeCafeLayer(registry.cafeLayer, layer.cafeLayer);
  if (isRecord(layer.steamAppIdNames))
    merged.steamAppIdNames = mergeSteamNames(registry.steamAppIdNames, layer.steamAppIdNames);
  // Exclusions are a bare list, not a record, so only their presence is tested here; appendTexts
  // deals with a value that is not an array.
  if ("exclusions" in layer)
    merged.exclusions = appendTexts(registry.exclusions ?? [], layer.exclusions);
  if (isRecord(layer.genericHostExes)) {
    const exes = { ...registry.genericHostExes?.exes };
    const additions = layer.genericHostExes.exes;
    if (isRecord(additions)) {
      // Unlike the series below, a layer entry replaces the shipped record under the same key.
      for (const [key, entry] of Object.entries(additions)) exes[key] = toGenericHostRecord(entry);
    }
    merged.genericHostExes = { ...registry.genericHostExes, exes };
  }
  if (isRecord(layer.seriesFallback)) {
    const exes = { ...registry.seriesFallback?.exes };
    const additions = layer.seriesFallback.exes;
    if (isRecord(additions)) {
      for (const [key, entry] of Object.entries(additions)) {
        // Shipped series win, and entries that toSeriesRecord turns into nothing are dropped.
        // Object.hasOwn looks at own keys only, so a key such as "constructor" is not taken as
        // present through the prototype.
        const series = Object.hasOwn(exes, key) ? null : toSeriesRecord(entry);
        if (series) exes[key] = series;
      }
    }
    merged.seriesFallback = { ...registry.seriesFallback, exes };
  }
  return merged;
}
