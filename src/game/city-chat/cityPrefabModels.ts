// The prefab model tables and the pure rules of streaming: which model a district gets, the
// budget, and which anchors the camera's distance chooses.
import type { CityPrefabKey } from "./cityMapStyles";

export interface CityPrefabAsset {
  readonly url: string;
  readonly targetHeight: number;
  readonly yOffset: number;
  readonly rotationY: number;
  /** Declared size, the unit of the size budget. */
  readonly maxSizeMb: number;
  /**
   * Set on the models of a city pack, along with source; the default models carry neither.
   */
  readonly label?: string;
  readonly source?: string;
}

/**
 * Fills in a yOffset of 0, which all the models in these tables share.
 */
const model = (url: string, targetHeight: number, rotationY: number, maxSizeMb: number) => ({
  url,
  targetHeight,
  yOffset: 0,
  rotationY,
  maxSizeMb,
});

/**
 * The fallback for each prefab key. The addresses start with a slash so that a base address can be
 * put in front of them.
 */
export const DEFAULT_PREFAB_MODELS: Readonly<Record<CityPrefabKey, CityPrefabAsset>> = {
  beacon: model("/city-chat/prefabs/beacon.glb", 1.15, 0, 1),
  dock: model("/city-chat/prefabs/dock.glb", 0.62, -0.38, 1),
  "heritage-blocks": model("/city-chat/prefabs/heritage-blocks.glb", 0.9, -0.1, 2),
  "market-booths": model("/city-chat/prefabs/market-booths.glb", 0.8, 0, 2),
  "transit-gate": model("/city-chat/prefabs/transit-gate.glb", 1.3, 0, 1),
};

export interface CityPrefabPack {
  readonly cityId: string;
  readonly version: string;
  readonly quality: string;
  /**
   * Keyed by district id. A pack may cover only some districts; the others fall back on the model
   * for their prefab key.
   */
  readonly districtModels: Readonly<Record<string, CityPrefabAsset>>;
}

/**
 * Each pack model declares a size of 2, so two of them fill the default size budget of 4. The
 * folder in the path is fixed to Tianjin, so a pack for another city needs its own path.
 */
const packModel = (label: string, district: string, height: number, rotationY: number) => ({
  ...model(`/city-chat/prefabs/tianjin/${district}.glb`, height, rotationY, 2),
  label,
  source: "city-pack",
});

export const CITY_PREFAB_PACKS: Readonly<Record<string, CityPrefabPack>> = {
  tianjin: {
    cityId: "tianjin",
    version: "tianjin-social-v1",
    quality: "low-poly",
    districtModels: {
      "haihe-core": packModel("天津海河社交河岸", "haihe-core", 1.05, -0.18),
      wudadao: packModel("天津五大道街区", "wudadao", 1.2, 0.08),
      "station-plaza": packModel("天津站广场", "station-plaza", 1.35, -0.08),
    },
  },
};

const SWITCH_ON = new Set(["1", "true", "yes"]);
/**
 * Addresses that are already complete: http, https, those starting with two slashes, blob and
 * data. Putting a base in front would break them.
 */
const ABSOLUTE_URL = /^((https?:)?\/\/|blob:|data:)/i;

export function isCityPrefabStreamingOn(setting: unknown): boolean {
  // Anything but a string counts as off, even the boolean true. Case is ignored but spaces are
  // not, so " 1" is off as well.
  return SWITCH_ON.has((typeof setting === "string" ? setting : "").toLowerCase());
}

function resolvePrefabAssetUrl(asset: CityPrefabAsset, base: string): CityPrefabAsset {
  // Closing slashes are removed so that the join gives a single one. A base of just "/" ends up
  // empty and leaves the address as it was.
  const root = base.trim().replace(/\/+$/, "");
  if (!root || ABSOLUTE_URL.test(asset.url)) return asset;
  // Returns a copy, because the asset comes from a shared table that must keep its original
  // address.
  return { ...asset, url: `${root}${asset.url.startsWith("/") ? "" : "/"}${asset.url}` };
}

/** The district's model while streaming is on: its city pack's, else its prefab key's. */
export function resolveCityPrefabModel(
  cityId: string,
  districtId: string,
  prefabKey: CityPrefabKey,
  setting: unknown = import.meta.env.VITE_KESTROVA_CITY_PREFABS,
  base: unknown = import.meta.env.VITE_KESTROVA_CITY_PREFAB_BASE_URL,
): CityPrefabAsset | null {
  // Null tells the caller that there is no model to stream.
  if (!isCityPrefabStreamingOn(setting)) return null;
  const pack = Object.hasOwn(CITY_PREFAB_PACKS, cityId) ? CITY_PREFAB_PACKS[cityId] : undefined;
  // A missing pack or district makes the bracketed part falsy, and the default for the prefab key
  // takes over.
  const asset =
    (pack && Object.hasOwn(pack.districtModels, districtId) && pack.districtModels[districtId]) ||
    DEFAULT_PREFAB_MODELS[prefabKey];
  return resolvePrefabAssetUrl(asset, typeof base === "string" ? base : "");
}

/**
 * The selection below works with the first three values: a number of models, their summed declared
 * size and the greatest distance at which an anchor is considered.
 */
export interface CityPrefabBudget {
  readonly maxHydratedModels: number;
  readonly maxActiveSizeMb: number;
  readonly loadRadius: number;
  readonly unloadRadius: number;
}

/**
 * Frozen because it is shared; createCityPrefabBudget spreads it into a new object instead of
 * changing it.
 */
export const DEFAULT_CITY_PREFAB_BUDGET: CityPrefabBudget = Object.freeze({
  maxHydratedModels: 3,
  maxActiveSizeMb: 4,
  loadRadius: 34,
  unloadRadius: 42,
});

/** Leading digits count ("5x" is 5); anything not above 0 keeps 3. */
export function createCityPrefabBudget(
  setting: unknown = import.meta.env.VITE_KESTROVA_CITY_PREFAB_MAX_MODELS,
): CityPrefabBudget {
  // A setting that is not a string becomes empty text and parses to NaN, which leaves the default
  // count in place.
  const count = Number.parseInt(typeof setting === "string" ? setting.trim() : "", 10);
  return {
    ...DEFAULT_CITY_PREFAB_BUDGET,
    ...(Number.isFinite(count) && count > 0 ? { maxHydratedModels: count } : {}),
  };
}

export interface PrefabCandidate {
  readonly id: string;
  /**
   * Must be a finite number to be considered, so infinity can mark an anchor whose distance is not
   * known yet.
   */
  readonly distance: number;
  readonly maxSizeMb: number;
}

/** Nearest first within the load radius; a too-big one is skipped, the first always taken. */
export function selectCityPrefabsToHydrate<T extends PrefabCandidate>(
  anchors: readonly T[],
  budget: CityPrefabBudget,
): T[] {
  // A fraction is rounded down, so 2.5 allows two models, and a negative limit counts as none.
  const limit = Math.max(0, Math.floor(budget.maxHydratedModels));
  if (limit === 0) return [];
  // Filtering makes a new array, so the sort leaves the caller's order alone. Equal distances are
  // settled by id, which keeps the choice the same whatever order the anchors arrive in.
  const candidates = anchors
    .filter((anchor) => Number.isFinite(anchor.distance) && anchor.distance <= budget.loadRadius)
    .sort((a, b) => a.distance - b.distance || a.id.localeCompare(b.id));
  const chosen: T[] = [];
  let total = 0;
  for (const anchor of candidates) {
    if (chosen.length >= limit) break;
    // A negative declared size counts as 0, so it cannot free up room for other models.
    const size = Math.max(0, anchor.maxSizeMb);
    // Skipping instead of stopping lets a smaller model further away use the room that is left.
    // With nothing chosen yet the check does not apply, so one oversized model cannot leave the
    // view without any.
    if (chosen.length > 0 && total + size > budget.maxActiveSizeMb) continue;
    chosen.push(anchor);
    total += size;
  }
  // The caller's own anchor objects, nearest first.
  return chosen;
}
