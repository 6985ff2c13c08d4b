// Prefab streaming's side of the engine. No district carries a prefab model yet, so no anchor is
// collected, nothing streams, and each map build reports one empty stats record.
import type { Object3D } from "three";
import type { CitySceneEngine } from "./citySceneEngine";

export interface CityPrefabAsset {
  readonly url: string;
  readonly targetHeight: number;
  readonly yOffset: number;
  readonly rotationY: number;
  /** Declared size, the unit of the size budget. */
  readonly maxSizeMb: number;
}

export type CityPrefabStatus = "idle" | "loading" | "loaded" | "failed";

export interface CityPrefabAnchor {
  readonly id: string;
  readonly node: Object3D;
  readonly asset: CityPrefabAsset;
  distance: number;
  readonly maxSizeMb: number;
  status: CityPrefabStatus;
  model?: Object3D;
}

export interface CityPrefabBudget {
  readonly maxHydratedModels: number;
  readonly maxActiveSizeMb: number;
  readonly loadRadius: number;
  readonly unloadRadius: number;
}

export interface CityPrefabStats {
  readonly total: number;
  readonly idle: number;
  readonly loading: number;
  readonly loaded: number;
  readonly failed: number;
  readonly hydratedSizeMb: number;
  readonly maxHydratedModels: number;
  readonly maxActiveSizeMb: number;
  readonly loadedUrls: readonly string[];
  readonly failedUrls: readonly string[];
}

export const DEFAULT_CITY_PREFAB_BUDGET: CityPrefabBudget = Object.freeze({
  maxHydratedModels: 3,
  maxActiveSizeMb: 4,
  loadRadius: 34,
  unloadRadius: 42,
});

export function createCityPrefabBudget(): CityPrefabBudget {
  return { ...DEFAULT_CITY_PREFAB_BUDGET };
}

/** The map's prefab anchors; no district carries a prefab model yet. */
export function collectCityPrefabAnchors(_root: Object3D): CityPrefabAnchor[] {
  return [];
}

/** Loads and unloads prefab models by camera distance; with no anchor there is nothing to do. */
export function syncCityPrefabModels(_engine: CitySceneEngine, _mapGeneration: number): void {}

const anchorsIn = (engine: CitySceneEngine, status: CityPrefabStatus) =>
  engine.cityPrefabAnchors.filter((anchor) => anchor.status === status);

export function getCityPrefabStats(engine: CitySceneEngine): CityPrefabStats {
  const loaded = anchorsIn(engine, "loaded");
  const hydrated = loaded.reduce((sum, anchor) => sum + anchor.maxSizeMb, 0);
  return {
    total: engine.cityPrefabAnchors.length,
    idle: anchorsIn(engine, "idle").length,
    loading: anchorsIn(engine, "loading").length,
    loaded: loaded.length,
    failed: anchorsIn(engine, "failed").length,
    hydratedSizeMb: Math.round(hydrated * 100) / 100,
    maxHydratedModels: engine.cityPrefabBudget.maxHydratedModels,
    maxActiveSizeMb: engine.cityPrefabBudget.maxActiveSizeMb,
    loadedUrls: loaded.map((anchor) => anchor.asset.url),
    failedUrls: anchorsIn(engine, "failed").map((anchor) => anchor.asset.url),
  };
}

/** Reports the stats to the page only when they changed since the last report. */
export function notifyCityPrefabStats(engine: CitySceneEngine): void {
  const report = engine.callbacks?.onPrefabStatsChange;
  if (!report) return;
  const stats = getCityPrefabStats(engine);
  const key = JSON.stringify(stats);
  if (key === engine.cityPrefabLastStatsKey) return;
  engine.cityPrefabLastStatsKey = key;
  report(stats);
}
