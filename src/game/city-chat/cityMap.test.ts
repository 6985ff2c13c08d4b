/*
 * Each test builds a whole city map with the real three library, over a canvas factory that
 * records instead of painting, and reads the result back through the names of its nodes. Scene
 * state goes in through mapOf, and named turns the finished tree into lists of ids. Those lists
 * follow the order in which the map adds its nodes, so an expected array checks order as well as
 * content. The texture cache and the canvas factory are shared module state: both are set up
 * afresh before a test, and the factory is put back after it.
 */
import * as THREE from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createInitialSceneState } from "@/modules/city-chat";
import { setCityCanvasFactory } from "./cityCanvas";
import { buildCityMap } from "./cityMap";
import { cityTextureCache } from "./cityTextures";
import { recordCanvases } from "./recordingCanvas";

beforeEach(() => {
  // Textures cached by one test would otherwise still be there for the next, which could then skip
  // its painting.
  cityTextureCache.clear();
  recordCanvases();
});
afterEach(() => setCityCanvasFactory());

/**
 * With districtId left out, no district is asked for and the map falls back on the one in the
 * scene's shard.
 */
function mapOf(cityId: string, districtId?: string) {
  const scene = createInitialSceneState(cityId, { id: "10001", name: "甲", districtId });
  return buildCityMap(THREE, scene).root;
}

/**
 * A traversal visits a parent before its children and siblings in the order they were added, which
 * makes the list's order predictable. The prefix is cut off, leaving just the id part.
 */
const named = (root: THREE.Object3D, prefix: string) => {
  const names: string[] = [];
  root.traverse((node) => {
    if (node.name.startsWith(prefix)) names.push(node.name.slice(prefix.length));
  });
  return names;
};

describe("buildCityMap", () => {
  it("puts one prefab anchor with a fallback prop at every district, streaming off", () => {
    const root = mapOf("tianjin");
    const anchors = named(root, "city-prefab-anchor:");
    expect(anchors).toEqual([
      "tianjin:haihe-core:dock",
      "tianjin:eye-bridge:beacon",
      "tianjin:wudadao:heritage-blocks",
      "tianjin:binjiang-road:market-booths",
      "tianjin:station-plaza:transit-gate",
    ]);
    const anchor = root.getObjectByName("city-prefab-anchor:tianjin:haihe-core:dock");
    expect(anchor?.children.map((child) => child.name)).toEqual(["city-prefab-fallback"]);
    // With streaming off no model is attached to the anchor, so the fallback prop is its one
    // child.
    expect(anchor?.userData.cityPrefabModel).toBeUndefined();
  });

  it.each([
    ["tianjin", "tj-euro:", ["wudadao", "binjiang-road", "station-plaza"]],
    ["beijing", "bj-hutong:", ["sanlitun", "station-plaza"]],
    ["chongqing", "tj-euro:", 5],
  ])("rings %s's districts as %s", (cityId, prefix, expected) => {
    // The bodies inside a ring are named with the same prefix plus "building", so they are dropped
    // to leave the rings. For Chongqing the table gives a count instead of a list of ids.
    const rings = named(mapOf(cityId), prefix).filter((name) => name !== "building");
    if (typeof expected === "number") expect(rings).toHaveLength(expected);
    else expect(rings).toEqual(expected);
  });

  it("counts the buildings of a ring by the district's kind", () => {
    const root = mapOf("tianjin");
    const count = (id: string) =>
      root
        .getObjectByName(`tj-euro:${id}`)
        ?.children.filter((node) => node.name === "tj-euro:building").length;
    expect([count("wudadao"), count("binjiang-road"), count("station-plaza")]).toEqual([6, 7, 5]);
  });

  it("gives Shanghai's station-plaza, west of the river, four low blocks", () => {
    const ring = mapOf("shanghai").getObjectByName("sh-dist:station-plaza");
    const bodies = ring?.children.filter(
      (node) => node.name === "sh-dist:building",
    ) as THREE.Mesh[];
    expect(bodies).toHaveLength(4);
    // An array of materials means the body's faces do not all share one material object.
    expect(bodies.every((body) => Array.isArray(body.material))).toBe(true);
  });

  it.each([
    [
      "beijing",
      ["central-axis~sanlitun", "central-axis~station-plaza", "sanlitun~station-plaza"],
      ["central-axis~sanlitun", "sanlitun~station-plaza"],
    ],
    [
      "tianjin",
      [
        "haihe-core~eye-bridge",
        "haihe-core~wudadao",
        "eye-bridge~wudadao",
        "haihe-core~binjiang-road",
        "wudadao~binjiang-road",
        "haihe-core~station-plaza",
        "binjiang-road~station-plaza",
      ],
      [
        "haihe-core~eye-bridge",
        "eye-bridge~wudadao",
        "wudadao~binjiang-road",
        "binjiang-road~station-plaza",
      ],
    ],
  ])(
    "lays %s's roads as a star and a chain, centre lines on even edges",
    (cityId, roads, centres) => {
      const root = mapOf(cityId);
      // For Beijing's three districts the edges come out as first-second, first-third,
      // second-third. Indexes 0 and 2 are even, so the centre lines fall on first-second and
      // second-third, which is the chain.
      expect(named(root, "city-road:")).toEqual(roads);
      expect(named(root, "city-road-centre:")).toEqual(centres);
    },
  );

  it("highlights the chosen district, else the shard's, and labels its activity", () => {
    // Only the current district gets an activity label, so this list also shows which district was
    // picked.
    expect(named(mapOf("tianjin", "wudadao"), "city-district-activity:")).toEqual(["wudadao"]);
    const auto = mapOf("tianjin");
    expect(
      named(auto, "city-district-slab:").filter((name) => name.endsWith(":current")),
    ).toHaveLength(1);
  });

  it("labels the social lines at their middle stop", () => {
    // Four stops put the label at index 2, the third stop; three stops put it at index 1.
    expect(named(mapOf("tianjin"), "city-social-label:")).toEqual([
      "haihe-night-walk:binjiang-road",
      "style-street-loop:haihe-core",
    ]);
    expect(named(mapOf("chongqing"), "city-social-label:")).toEqual([]);
  });

  it("draws skyline windows by height, never more than three", () => {
    const windows = named(mapOf("tianjin"), "city-skyline-window:");
    const per = (k: number) => windows.filter((name) => name === String(k)).length;
    // The heights run from 1.15 to 2.85 in steps of 0.34; times 1.2 and rounded down they give 1,
    // 1, 2, 2, 3, 3. The comparison is with the whole name, so building 1 is not mixed up with 10
    // to 19.
    expect([0, 1, 2, 3, 4, 5].map(per)).toEqual([1, 1, 2, 2, 3, 3]);
  });

  it("adds nothing when a label cannot be painted", () => {
    // A canvas without a 2D context makes the build throw, so the caller never receives a root.
    setCityCanvasFactory(() => ({ getContext: () => null }) as unknown as HTMLCanvasElement);
    const scene = createInitialSceneState("tianjin", { id: "10001", name: "甲" });
    expect(() => buildCityMap(THREE, scene)).toThrow("Canvas 2D unavailable");
  });
});
