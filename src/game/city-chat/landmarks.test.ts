/*
 * Builds the Beijing, Shanghai and Tianjin maps once, on recording canvases, and checks the
 * landmark pieces by looking up their node names in the finished trees. The cases pin how many
 * pieces there are, where they stand, how they are sized and whether they take part in shadows.
 * They all share the same three maps, so a case must only read them.
 */
import * as THREE from "three";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createInitialSceneState } from "@/modules/city-chat";
import { setCityCanvasFactory } from "./cityCanvas";
import { buildCityMap } from "./cityMap";
import { cityTextureCache } from "./cityTextures";
import { recordCanvases } from "./recordingCanvas";

const maps = new Map<string, THREE.Object3D>();

beforeAll(() => {
  // The texture cache is emptied and the recording canvases put in before the first map is built,
  // because building a map draws textures.
  cityTextureCache.clear();
  recordCanvases();
  for (const cityId of ["beijing", "shanghai", "tianjin"]) {
    const scene = createInitialSceneState(cityId, { id: "10001", name: "甲" });
    maps.set(cityId, buildCityMap(THREE, scene).root);
  }
});
afterAll(() => setCityCanvasFactory());

/**
 * Usable only inside a case: the maps do not exist yet while the `it.each` tables are being read.
 */
const mapOf = (cityId: string) => maps.get(cityId) as THREE.Object3D;

/**
 * Returns matches in tree order, which lets the spire case use a position in the list as the
 * building's number. An unknown name gives an empty list, not an error.
 */
const nodesNamed = (root: THREE.Object3D, name: string) => {
  const nodes: THREE.Object3D[] = [];
  root.traverse((node) => {
    if (node.name === name) nodes.push(node);
  });
  return nodes;
};

/**
 * Reads the height the geometry was built with; a scale on the mesh would not show here.
 */
const height = (mesh: THREE.Object3D) =>
  ((mesh as THREE.Mesh).geometry as THREE.BoxGeometry | THREE.CylinderGeometry).parameters.height;

describe("landmark sets", () => {
  it.each([
    ["beijing", "bj-wall-lantern", 52],
    ["beijing", "bj-pine", 19],
    ["beijing", "bj-side-hall", 10],
    ["beijing", "bj-axis-hall", 3],
    ["beijing", "bj-bridge", 5],
    ["beijing", "bj-axis-lamp", 20],
    ["beijing", "bj-garden-tree", 9],
    ["beijing", "bj-temple-post", 16],
    ["beijing", "bj-corner-post", 5],
    ["shanghai", "sh-riverfront", 15],
    ["shanghai", "sh-spire", 3],
    ["shanghai", "sh-ferry", 4],
    ["shanghai", "sh-railing-post", 22],
    ["shanghai", "sh-lamp", 10],
    ["shanghai", "sh-tree", 15],
    ["shanghai", "sh-sphere-tower", 3],
    ["shanghai", "sh-corner-house", 6],
  ])("%s has %s × %i", (cityId, name, count) => {
    expect(nodesNamed(mapOf(cityId), name)).toHaveLength(count);
  });

  // A spire is paired with its building by an exactly equal z. The numbers count from 0, so 4 is
  // the fifth building.
  it("raises spires only on riverfront buildings 4, 8 and 12, each 0.55 of its building high", () => {
    const root = mapOf("shanghai");
    const buildings = nodesNamed(root, "sh-riverfront");
    const spired = nodesNamed(root, "sh-spire").map((spire) => {
      const k = buildings.findIndex((body) => body.position.z === spire.position.z);
      expect(height(spire)).toBeCloseTo(0.55 * height(buildings[k]));
      return k;
    });
    expect(spired).toEqual([4, 8, 12]);
  });

  // Strips are also assigned by exact z, so no two towers may share one. Only whole strips count:
  // 3.5 / 0.4 = 8.75 gives 8, and 1.8 / 0.4 = 4.5 gives 4.
  it("gives every east-bank tower one window strip per 0.4 of its height", () => {
    const strips = nodesNamed(mapOf("shanghai"), "sh-tower-window");
    const perTower = nodesNamed(mapOf("shanghai"), "sh-tower").map(
      (tower) => strips.filter((strip) => strip.position.z === tower.position.z).length,
    );
    // Heights 3.5, 2.8, 2.2, 1.8 and 2.5.
    expect(perTower).toEqual([8, 7, 5, 4, 6]);
  });

  it.each([
    ["beijing", "bj-backdrop"],
    ["shanghai", "sh-backdrop"],
    ["tianjin", "tj-backdrop"],
  ])("stands %s's far backdrop at (0, 0, −16) without shadows", (cityId, name) => {
    const [backdrop] = nodesNamed(mapOf(cityId), name);
    expect(backdrop.position.toArray()).toEqual([0, 0, -16]);
    // Without this an empty backdrop would pass the shadow check below.
    expect(backdrop.children.length).toBeGreaterThan(0);
    expect(backdrop.children.some((mesh) => mesh.castShadow || mesh.receiveShadow)).toBe(false);
  });

  it.each([
    ["beijing", "bj-palace-wall", true],
    ["beijing", "bj-temple-post", true],
    ["beijing", "bj-side-hall", true],
    ["beijing", "bj-wall-lantern-pole", false],
    ["beijing", "bj-wall-lantern", false],
    ["beijing", "bj-pine-trunk", false],
    ["beijing", "bj-pine", false],
    ["beijing", "bj-temple-finial", false],
    ["shanghai", "sh-railing-post", true],
    ["shanghai", "sh-tower-window", true],
    ["shanghai", "sh-tree-trunk", false],
    ["shanghai", "sh-spire", false],
    ["shanghai", "sh-spire-disc", false],
    ["tianjin", "tj-lamp-pole", true],
    ["tianjin", "tj-lamp", false],
  ])("%s's %s casts shadows: %s", (cityId, name, casts) => {
    const nodes = nodesNamed(mapOf(cityId), name);
    expect(nodes.length).toBeGreaterThan(0);
    // Both flags must equal the expected value, so a piece that casts but does not receive fails
    // either way.
    expect(nodes.every((node) => node.castShadow === casts && node.receiveShadow === casts)).toBe(
      true,
    );
  });

  it("floats the ferries on the river line without shadows", () => {
    for (const ferry of nodesNamed(mapOf("shanghai"), "sh-ferry")) {
      // The river line is x = 0.85z − 0.5, so a ferry at z = 2 belongs at x = 1.2. The list below
      // also fixes the number of parts at two.
      expect(ferry.position.x).toBeCloseTo(-0.5 + 0.85 * ferry.position.z);
      expect(ferry.children.map((part) => part.castShadow)).toEqual([false, false]);
    }
  });
});
