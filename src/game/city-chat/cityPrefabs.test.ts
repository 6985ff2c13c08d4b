// @vitest-environment jsdom
// Prefab streaming on a mounted engine: the real 3D library with a stub renderer and a fake
// glTF loader whose loads the test settles.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createInitialSceneState } from "@/modules/city-chat";
import { setAvatarModelLoaders } from "./avatarModelLoaders";
import { fakeModelLoaders } from "./avatarModelTestLoaders";
import { setCityCanvasFactory } from "./cityCanvas";
import type { CityPrefabStats } from "./cityPrefabs";
import { CitySceneEngine } from "./citySceneEngine";
import { cityTextureCache } from "./cityTextures";
import { library, StubResizeObserver } from "./engineTestDoubles";
import { recordCanvases } from "./recordingCanvas";

/**
 * Mounts an engine on a bare div and collects every stats report in order. The callbacks go in
 * with the mount, so the report the mount itself causes is caught too. The last entry is the
 * newest state, and the length marks a moment that later reports can be sliced from.
 */
async function mountEngine() {
  const engine = new CitySceneEngine({ loadLibrary: async () => library });
  const stats: CityPrefabStats[] = [];
  const container = document.createElement("div");
  document.body.append(container);
  await engine.mount(container, createInitialSceneState("tianjin", { id: "1", name: "甲" }), {
    onLocalMove: () => {},
    onPrefabStatsChange: (report) => stats.push(report),
  });
  return { engine, stats };
}

/**
 * Lets five rounds of microtasks pass, enough for the awaits between choosing an anchor and
 * settling its load. No timer is involved, so a longer chain of awaits in the loader would need
 * more turns here.
 */
const flush = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

beforeEach(() => {
  vi.stubGlobal("ResizeObserver", StubResizeObserver);
  // The frame callback is dropped, so no display frame runs. What the tests see comes from the
  // mount, a direct redraw and settled promises.
  vi.stubGlobal("requestAnimationFrame", () => 0);
  vi.stubGlobal("cancelAnimationFrame", () => {});
  cityTextureCache.clear();
  recordCanvases();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  setCityCanvasFactory();
  setAvatarModelLoaders();
  document.body.replaceChildren();
});

describe("prefab streaming", () => {
  it("with the switch empty reports one empty record per mount and loads nothing", async () => {
    const { loads } = fakeModelLoaders();
    const { engine, stats } = await mountEngine();
    await flush();
    // One exact record also covers the de-duplication, because a second notification with equal
    // numbers is dropped.
    expect(stats).toEqual([
      {
        total: 0,
        idle: 0,
        loading: 0,
        loaded: 0,
        failed: 0,
        hydratedSizeMb: 0,
        maxHydratedModels: 3,
        maxActiveSizeMb: 4,
        loadedUrls: [],
        failedUrls: [],
      },
    ]);
    expect(loads).toEqual([]);
    engine.destroy();
  });

  it("loads the chosen anchors, hiding their props, and drops a load of a map rebuilt meanwhile", async () => {
    // Set before the mount, because the mount draws the map and starts the first loads.
    vi.stubEnv("VITE_KESTROVA_CITY_PREFABS", "true");
    const { loads, loaders } = fakeModelLoaders();
    const { engine, stats } = await mountEngine();
    await flush();
    // Several anchors may start loading at once, but they share one loader promise, so one loader
    // is created.
    expect(loaders.created).toHaveLength(1);
    expect(loaders.created[0].crossOrigin).toBe("anonymous");
    expect(loads.length).toBeGreaterThan(0);
    // Settles just the first load. Any other stays pending, which is why the loaded count is
    // exactly 1 and why an unsettled one can be left for the rebuild below.
    loads[0].resolve();
    await flush();
    const last = stats[stats.length - 1];
    expect(last.loaded).toBe(1);
    expect(last.loadedUrls).toEqual([loads[0].url]);
    const anchor = engine.cityPrefabAnchors.find((entry) => entry.status === "loaded");
    // The props are hidden and not removed, so that unloading the model can show them again.
    expect(anchor?.node.getObjectByName("city-prefab-fallback")?.visible).toBe(false);
    expect(anchor?.model?.name).toBe(`city-prefab-model:${loads[0].url}`);

    // Draws the map anew while a load of the old one may still be pending. When that load settles,
    // its generation is outdated and its scene is thrown away instead of attached.
    engine.drawCityMap();
    const reports = stats.length;
    const stale = loads[1];
    stale?.resolve();
    await flush();
    // The rebuild reports once; the stale load adds nothing.
    expect(stats.slice(reports).every((entry) => entry.loaded === 0)).toBe(true);
    engine.destroy();
  });

  it("fails the chosen anchors when the loader cannot be made, keeping their props", async () => {
    vi.stubEnv("VITE_KESTROVA_CITY_PREFABS", "1");
    const { loads } = fakeModelLoaders();
    // Replaces the fake loaders set up one line earlier, keeping only their record of loads.
    // Creation rejects, the engine turns that into a null loader, and no anchor reaches a fetch,
    // so the record stays empty.
    setAvatarModelLoaders({
      createGltfLoader: () => Promise.reject(new Error("no loader")),
      loadMeshoptDecoder: async () => ({}),
      loadVrmSupport: () => Promise.reject(new Error("unused")),
      loadSkeletonClone: () => Promise.reject(new Error("unused")),
    });
    const { engine, stats } = await mountEngine();
    await flush();
    const last = stats[stats.length - 1];
    expect(last.failed).toBeGreaterThan(0);
    expect(last.loaded).toBe(0);
    expect(loads).toEqual([]);
    const failed = engine.cityPrefabAnchors.find((entry) => entry.status === "failed");
    expect(failed?.node.getObjectByName("city-prefab-fallback")?.visible).toBe(true);
    engine.destroy();
  });

  it("never fetches a model from a plain-http host of the build's base address", async () => {
    vi.stubEnv("VITE_KESTROVA_CITY_PREFABS", "yes");
    // An address that is neither https nor the app's own origin. The address check runs before the
    // loader is requested, so the anchors fail without any download.
    vi.stubEnv("VITE_KESTROVA_CITY_PREFAB_BASE_URL", "http://192.168.0.10/assets/");
    const { loads } = fakeModelLoaders();
    const { engine, stats } = await mountEngine();
    await flush();
    expect(loads).toEqual([]);
    const last = stats[stats.length - 1];
    expect(
      last.failedUrls.every((url) => url.startsWith("http://192.168.0.10/assets/city-chat/")),
    ).toBe(true);
    // Needed beside the address check above, which would also pass on an empty list.
    expect(last.failed).toBeGreaterThan(0);
    engine.destroy();
  });
});
