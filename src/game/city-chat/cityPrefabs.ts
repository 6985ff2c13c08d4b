// Prefab streaming's side of the engine: the map's anchors, loading the chosen ones near the
// camera with one shared glTF loader, unloading far ones, and the stats the page shows.
import type { Mesh, Object3D } from "three";
import { avatarModelLoaders } from "./avatarModelLoaders";
import {
  attachMeshoptDecoder,
  isFetchableAvatarModelUrl,
  prepareAvatarSurfaces,
} from "./avatarModelTemplates";
import {
  type CityPrefabAsset,
  type CityPrefabBudget,
  createCityPrefabBudget,
  selectCityPrefabsToHydrate,
} from "./cityPrefabModels";
import type { CitySceneEngine } from "./citySceneEngine";
import { disposeObjectTree } from "./disposeObjectTree";
import { PREFAB_FALLBACK_NAME } from "./districtPrefabs";
import type { CityThreeLibrary } from "./threeLibrary";

export { DEFAULT_CITY_PREFAB_BUDGET } from "./cityPrefabModels";
export { type CityPrefabAsset, type CityPrefabBudget, createCityPrefabBudget };

/**
 * An anchor goes from idle to loading and then to loaded or failed. Unloading takes a loaded one
 * back to idle. A failed anchor is not tried again, since a sync starts only idle ones; it gets a
 * new chance when the anchors are collected afresh.
 */
export type CityPrefabStatus = "idle" | "loading" | "loaded" | "failed";

export interface CityPrefabAnchor {
  readonly id: string;
  readonly node: Object3D;
  readonly asset: CityPrefabAsset;
  /**
   * Distance from the camera, infinite until the first sync measures it.
   */
  distance: number;
  /**
   * The size the asset declares, not a measured one. It is what counts against the size budget.
   */
  readonly maxSizeMb: number;
  status: CityPrefabStatus;
  /**
   * Set only while the status is loaded; unloading disposes it and clears the field.
   */
  model?: Object3D;
}

export interface CityPrefabStats {
  readonly total: number;
  readonly idle: number;
  readonly loading: number;
  readonly loaded: number;
  readonly failed: number;
  /**
   * Sum of the declared sizes of loaded anchors. Those still loading are not in it.
   */
  readonly hydratedSizeMb: number;
  readonly maxHydratedModels: number;
  readonly maxActiveSizeMb: number;
  readonly loadedUrls: readonly string[];
  readonly failedUrls: readonly string[];
}

export interface CityPrefabLoader {
  loadAsync(url: string): Promise<{ readonly scene: Object3D }>;
}

/** Every node whose user data names a model, in tree order. */
export function collectCityPrefabAnchors(root: Object3D): CityPrefabAnchor[] {
  const anchors: CityPrefabAnchor[] = [];
  root.traverse((node) => {
    const asset = node.userData.cityPrefabModel as CityPrefabAsset | undefined;
    if (!asset) return;
    // The running index keeps ids distinct when nodes share a name: if the first two anchors are
    // both called lamp, they become lamp:0 and lamp:1.
    anchors.push({
      id: `${node.name}:${anchors.length}`,
      node,
      asset,
      distance: Number.POSITIVE_INFINITY,
      maxSizeMb: asset.maxSizeMb,
      status: "idle",
    });
  });
  return anchors;
}

/**
 * Tells whether work begun for a map may still touch it; to be asked again after every await. The
 * generation must match and the node must still hang below the current root. A node of a detached
 * tree runs out of parents and gives false.
 */
export function isCurrentMapBranch(engine: CitySceneEngine, node: Object3D, generation: number) {
  if (engine.disposed || generation !== engine.mapRenderVersion || !engine.mapRoot) return false;
  for (let parent: Object3D | null = node; parent; parent = parent.parent) {
    if (parent === engine.mapRoot) return true;
  }
  return false;
}

const showFallback = (anchor: CityPrefabAnchor, visible: boolean) => {
  const fallback = anchor.node.getObjectByName(PREFAB_FALLBACK_NAME);
  if (fallback) fallback.visible = visible;
};

/** One loader per engine, made once; a failed creation stays failed for the engine's life. */
export function getCityPrefabLoader(engine: CitySceneEngine): Promise<CityPrefabLoader | null> {
  // The promise is stored before anything is awaited, so anchors that start in the same sync share
  // it. A decoder that fails to attach ends in the same null as a failed creation, and the loader
  // field is set only after both steps succeeded.
  engine.cityPrefabLoaderPromise ??= (async () => {
    try {
      const loader = await avatarModelLoaders().createGltfLoader();
      loader.setCrossOrigin("anonymous");
      await attachMeshoptDecoder(loader);
      engine.cityPrefabLoader = loader;
      return loader;
    } catch {
      return null;
    }
  })();
  return engine.cityPrefabLoaderPromise;
}

/** Fitted to its target height, standing centred on the anchor. */
export function prepareCityPrefabModel(
  three: CityThreeLibrary,
  model: Object3D,
  asset: CityPrefabAsset,
): void {
  // The transform is reset before measuring, so the box below describes the turned model at scale
  // 1. The model must not have a parent yet, because the box is taken in world space and a
  // parent's transform would distort it.
  model.name = `city-prefab-model:${asset.url}`;
  model.position.set(0, asset.yOffset, 0);
  model.rotation.set(0, asset.rotationY, 0);
  model.scale.setScalar(1);
  prepareAvatarSurfaces(three, model);
  model.traverse((node) => {
    const mesh = node as Mesh;
    if (!mesh.isMesh) return;
    // A mesh holds one material or an array of them, and flat covers both. The flag makes the
    // renderer build the shader again after the surface changes above.
    for (const material of [mesh.material].flat()) material.needsUpdate = true;
  });
  model.updateMatrixWorld(true);
  const box = new three.Box3().setFromObject(model);
  // The floor of 0.01 keeps a flat model from dividing by zero. A model 1.5 high with a target
  // height of 3 gets scale 2.
  const scale = asset.targetHeight / Math.max(box.max.y - box.min.y, 0.01);
  const centre = box.getCenter(new three.Vector3());
  model.scale.setScalar(scale);
  // The box was measured at x and z of zero, so the scaled centre is the shift needed sideways: a
  // centre at x 0.4 with scale 2 moves the model by -0.8.
  model.position.set(-centre.x * scale, asset.yOffset - box.min.y * scale, -centre.z * scale);
}

/**
 * Loads one anchor's model and swaps it in for the props. The caller does not wait for it, so a
 * failed load ends as a status and not as a rejection.
 */
export async function loadCityPrefabAnchor(
  engine: CitySceneEngine,
  three: CityThreeLibrary,
  anchor: CityPrefabAnchor,
  generation: number,
): Promise<void> {
  // Set before the first await, so a sync that runs meanwhile no longer finds the anchor idle and
  // cannot start a second load.
  anchor.status = "loading";
  notifyCityPrefabStats(engine);
  const fail = () => {
    // A failure that arrives after a rebuild must not change the stats of the new map.
    if (!isCurrentMapBranch(engine, anchor.node, generation)) return;
    anchor.status = "failed";
    showFallback(anchor, true);
    notifyCityPrefabStats(engine);
  };
  // Only https or the app's own origin is fetched, whatever the build's base address says.
  if (!isFetchableAvatarModelUrl(anchor.asset.url)) {
    fail();
    return;
  }
  const loader = await getCityPrefabLoader(engine);
  if (!loader) {
    fail();
    return;
  }
  try {
    const { scene } = await loader.loadAsync(anchor.asset.url);
    // The map may have been rebuilt or the engine destroyed during the download. The scene was
    // never attached, so no later unload would reach it and it has to be released here.
    if (!isCurrentMapBranch(engine, anchor.node, generation)) {
      disposeObjectTree(scene);
      return;
    }
    // Must come before the model is added to the anchor, since fitting measures it without a
    // parent.
    prepareCityPrefabModel(three, scene, anchor.asset);
    showFallback(anchor, false);
    anchor.node.add(scene);
    anchor.model = scene;
    anchor.status = "loaded";
    notifyCityPrefabStats(engine);
  } catch {
    fail();
  }
}

/**
 * Detaches and releases the model, brings the props back and returns the anchor to idle, from
 * where a later sync may load it again.
 */
export function unloadCityPrefabAnchor(engine: CitySceneEngine, anchor: CityPrefabAnchor): void {
  if (anchor.model) {
    anchor.node.remove(anchor.model);
    disposeObjectTree(anchor.model);
    anchor.model = undefined;
  }
  showFallback(anchor, true);
  anchor.status = "idle";
  notifyCityPrefabStats(engine);
}

export function getHydratedCityPrefabSizeMb(engine: CitySceneEngine): number {
  const total = engine.cityPrefabAnchors
    .filter((anchor) => anchor.status === "loaded")
    .reduce((sum, anchor) => sum + anchor.maxSizeMb, 0);
  // Rounds to two decimals, so that a sum such as 0.1 + 0.2 is reported as 0.3 and not with a
  // floating-point tail.
  return Math.round(total * 100) / 100;
}

/** Loads the chosen anchors and unloads the far ones or those over the size budget. */
export function syncCityPrefabModels(engine: CitySceneEngine, generation: number): void {
  const { camera, library, mapRoot } = engine;
  const anchors = engine.cityPrefabAnchors;
  if (!camera || !library || !mapRoot || anchors.length === 0) return;
  // One scratch vector serves all anchors, as each world position is used up before the next is
  // written.
  const position = new library.Vector3();
  for (const anchor of anchors) {
    anchor.distance = camera.position.distanceTo(anchor.node.getWorldPosition(position));
  }
  const budget = engine.cityPrefabBudget;
  // The selection works on the anchors' distances, so these have to be refreshed first.
  const chosen = new Set(selectCityPrefabsToHydrate(anchors, budget));
  // The larger radius wins, so an unload radius of 8 with a load radius of 12 counts as 12.
  // Otherwise an anchor at 10 could be loaded and unloaded in turn.
  const farthest = Math.max(budget.unloadRadius, budget.loadRadius);
  for (const anchor of anchors) {
    if (chosen.has(anchor) && anchor.status === "idle") {
      void loadCityPrefabAnchor(engine, library, anchor, generation);
    } else if (
      !chosen.has(anchor) &&
      anchor.status === "loaded" &&
      (anchor.distance > farthest || getHydratedCityPrefabSizeMb(engine) > budget.maxActiveSizeMb)
    ) {
      unloadCityPrefabAnchor(engine, anchor);
    }
  }
  notifyCityPrefabStats(engine);
}

const anchorsIn = (engine: CitySceneEngine, status: CityPrefabStatus) =>
  engine.cityPrefabAnchors.filter((anchor) => anchor.status === status);

/**
 * The two address lists hold one entry per anchor, so an asset used by two loaded anchors appears
 * twice.
 */
export function getCityPrefabStats(engine: CitySceneEngine): CityPrefabStats {
  const budget: CityPrefabBudget = engine.cityPrefabBudget;
  return {
    total: engine.cityPrefabAnchors.length,
    idle: anchorsIn(engine, "idle").length,
    loading: anchorsIn(engine, "loading").length,
    loaded: anchorsIn(engine, "loaded").length,
    failed: anchorsIn(engine, "failed").length,
    hydratedSizeMb: getHydratedCityPrefabSizeMb(engine),
    maxHydratedModels: budget.maxHydratedModels,
    maxActiveSizeMb: budget.maxActiveSizeMb,
    loadedUrls: anchorsIn(engine, "loaded").map((anchor) => anchor.asset.url),
    failedUrls: anchorsIn(engine, "failed").map((anchor) => anchor.asset.url),
  };
}

/** Reports the stats to the page only when they changed since the last report. */
export function notifyCityPrefabStats(engine: CitySceneEngine): void {
  const report = engine.callbacks?.onPrefabStatsChange;
  // Without a listener no key is stored, so the first report after one is set is not taken for a
  // repeat.
  if (!report) return;
  const stats = getCityPrefabStats(engine);
  const key = JSON.stringify(stats);
  if (key === engine.cityPrefabLastStatsKey) return;
  // Stored before the call, so a listener that triggers another notification with equal stats does
  // not cause a loop.
  engine.cityPrefabLastStatsKey = key;
  report(stats);
}
