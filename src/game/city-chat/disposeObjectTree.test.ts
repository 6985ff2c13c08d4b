/*
 * Builds one small tree holding a box with a façade, a label sprite and a mesh marked as reused
 * from an avatar template, disposes the tree once and checks which resources were released. The
 * outcome is read from the dispose events that three.js resources send, so no renderer is needed.
 * Resources owned by the tree must go, while shared ones must survive for other trees.
 */
import * as THREE from "three";
import { afterEach, beforeEach, expect, it } from "vitest";
import { setCityCanvasFactory } from "./cityCanvas";
import { cityTextureCache } from "./cityTextures";
import { disposeObjectTree, REUSES_CACHED_AVATAR_ASSET } from "./disposeObjectTree";
import { createLabelSprite } from "./labelSprite";
import { addBox } from "./meshBuilders";
import { recordCanvases } from "./recordingCanvas";

beforeEach(() => {
  cityTextureCache.clear();
  recordCanvases();
});
afterEach(() => setCityCanvasFactory());

/**
 * Returns a getter rather than a value, because the flag changes only later, when the resource is
 * disposed.
 */
function watchDisposal(resource: THREE.EventDispatcher<{ dispose: object }>): () => boolean {
  let disposed = false;
  resource.addEventListener("dispose", () => {
    disposed = true;
  });
  return () => disposed;
}

it("releases geometries, materials and label textures, but no cached or template resource", () => {
  const root = new THREE.Group();
  const building = addBox(THREE, root, {
    color: 0xdbeafe,
    position: [0, 0.5, 0],
    size: [1, 1, 1],
    cityStyle: "tianjin",
  });
  const label = createLabelSprite(THREE, "天津站", { fill: "#fff", color: "#0f172a" });
  root.add(label);
  const template = new THREE.Mesh(new THREE.SphereGeometry(), new THREE.MeshStandardMaterial());
  // The flag protects this node alone. Its parent, the building, is still released, and the walk
  // goes on past flagged nodes.
  template.userData[REUSES_CACHED_AVATAR_ASSET] = true;
  building.add(template);

  // A box takes six materials, one per side; index 4 is the +z side, which carries the façade
  // texture, and index 0 is a plain one.
  const [plain, , , , facade] = building.material as THREE.MeshStandardMaterial[];
  // The listeners must be in place before the disposal below, as a dispose event is not repeated
  // for late listeners.
  const released = {
    geometry: watchDisposal(building.geometry),
    plain: watchDisposal(plain),
    facade: watchDisposal(facade),
    labelMaterial: watchDisposal(label.material),
    labelTexture: watchDisposal(label.material.map as THREE.Texture),
    labelGeometry: watchDisposal(label.geometry),
    facadeTexture: watchDisposal(facade.map as THREE.Texture),
    templateGeometry: watchDisposal(template.geometry),
    templateMaterial: watchDisposal(template.material),
  };

  disposeObjectTree(root);

  // Compares all the flags in one object, so a failure names the resource that was wrongly kept or
  // released.
  expect(
    Object.fromEntries(Object.entries(released).map(([name, seen]) => [name, seen()])),
  ).toEqual({
    geometry: true,
    plain: true,
    facade: true,
    labelMaterial: true,
    labelTexture: true,
    // All sprites share one geometry.
    labelGeometry: false,
    facadeTexture: false,
    templateGeometry: false,
    templateMaterial: false,
  });
});
