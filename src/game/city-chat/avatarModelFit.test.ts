/*
 * Runs the chibi reshaping and the full model fit on real three.js objects whose dimensions are
 * known, so the expected numbers can be worked out by hand. Both suites build a fresh box per
 * case, because the functions under test change the model in place.
 */
import * as THREE from "three";
import { describe, expect, it } from "vitest";
import { applyChibiAvatarDeformation, prepareExternalAvatarModel } from "./avatarModelFit";
import { REUSES_CACHED_AVATAR_ASSET } from "./disposeObjectTree";

/** A 1 × 2 × 1 box standing on y = 0 at x = 3, cut into 50 height bands, flagged as a clone. */
function tallBox() {
  // Fifty bands over a height of 2 put a row of vertices every 0.02 of the height, so the
  // fractions 0.2, 0.5 and 0.9 each fall on a row.
  const geometry = new THREE.BoxGeometry(1, 2, 1, 1, 50, 1);
  const material = new THREE.MeshStandardMaterial({ map: new THREE.Texture() });
  const mesh = new THREE.Mesh(geometry, material);
  mesh.position.set(3, 1, 0);
  // Marks the mesh as sharing a template's geometry and material, the state in which the reshaping
  // must make copies first.
  mesh.userData[REUSES_CACHED_AVATAR_ASSET] = true;
  const model = new THREE.Group();
  model.add(mesh);
  return { model, mesh, geometry, material };
}

/** The deformed vertices at a height fraction of the original box, as [y, half width]. */
function bandOf(mesh: THREE.Mesh, original: THREE.BufferGeometry, t: number) {
  const before = original.getAttribute("position");
  const after = mesh.geometry.getAttribute("position");
  for (let index = 0; index < before.count; index += 1) {
    // Local y runs from -1 to 1, so adding 1 gives the height above the floor: t = 0.2 matches y =
    // -0.6. The tolerance absorbs 32-bit rounding in the position buffer.
    if (Math.abs(before.getY(index) + 1 - 2 * t) < 1e-6 && before.getX(index) > 0) {
      return [after.getY(index) + 1, after.getX(index)];
    }
  }
  throw new Error(`no vertex at ${t}`);
}

describe("applyChibiAvatarDeformation", () => {
  // One row for each height segment. For the body, 0.28 + 0.072 = 0.352 of the height gives y =
  // 0.704, and half the width becomes 0.475.
  it.each([
    { band: "legs", t: 0.2, height: (0.2 / 0.42) * 0.28, width: 0.88 },
    { band: "body", t: 0.5, height: 0.28 + (0.08 / 0.3) * 0.27, width: 0.95 },
    {
      band: "head",
      t: 0.9,
      height: 0.55 + (0.18 / 0.28) * 0.45,
      width: 1.32 + (0.22 / 0.32) * 0.24,
    },
  ])("moves the $band band to its share of the height and width", ({ t, height, width }) => {
    const { model, mesh, geometry } = tallBox();
    applyChibiAvatarDeformation(THREE, model);
    const [y, halfWidth] = bandOf(mesh, geometry, t);
    expect(y).toBeCloseTo(2 * height);
    expect(halfWidth).toBeCloseTo(0.5 * width);
  });

  it("works on its own copies and leaves the template's geometry and material alone", () => {
    const { model, mesh, geometry, material } = tallBox();
    applyChibiAvatarDeformation(THREE, model);
    expect(mesh.geometry).not.toBe(geometry);
    expect(mesh.material).not.toBe(material);
    expect(mesh.userData[REUSES_CACHED_AVATAR_ASSET]).toBeUndefined();
    expect(geometry.getAttribute("position").getY(0)).toBe(1);
    // The reshaping keeps the total height, as chibiHeight(1) is 0.55 + 0.45 = 1, so the local top
    // stays at 1. The bounding box exists only once it has been computed.
    expect(mesh.geometry.boundingBox?.max.y).toBeCloseTo(1);
  });

  it("skips a model without height", () => {
    // The turned plane lies flat, below the minimum height of 0.01, so the function returns before
    // cloning and the geometry object stays the same.
    const flat = new THREE.Mesh(new THREE.PlaneGeometry(1, 1).rotateX(Math.PI / 2));
    const model = new THREE.Group().add(flat);
    const geometry = flat.geometry;
    applyChibiAvatarDeformation(THREE, model);
    expect(flat.geometry).toBe(geometry);
  });
});

describe("prepareExternalAvatarModel", () => {
  // The box is 2 high with or without the chibi look, so the scale is 1.48 / 2 = 0.74 for the
  // local actor and 0.68 for others.
  it.each([
    { isLocal: true, url: "/m.glb?vexoAvatarStyle=chibi", height: 1.48 },
    { isLocal: false, url: "/m.glb?vexoAvatarStyle=chibi", height: 1.36 },
    { isLocal: false, url: "/m.glb", height: 1.36 },
  ])("fits $url to $height, on the origin and centred", ({ isLocal, url, height }) => {
    const { model, material } = tallBox();
    // A leftover position and turn must be cleared before measuring, or they would shift and widen
    // the measured box.
    model.position.set(5, 5, 5);
    model.rotation.y = 1;
    prepareExternalAvatarModel(THREE, model, { id: "100100", isLocal }, url);
    model.updateMatrixWorld(true);
    const box = new THREE.Box3().setFromObject(model);
    expect(model.name).toBe("city-chat-external-avatar-100100");
    expect(box.max.y - box.min.y).toBeCloseTo(height);
    expect(box.min.y).toBeCloseTo(0);
    // The mesh starts at x = 3, so the local actor's model has to move by -3 × 0.74 = -2.22 to be
    // centred.
    expect((box.min.x + box.max.x) / 2).toBeCloseTo(0);
    expect(model.rotation.y).toBe(0);
    const mesh = model.children[0] as THREE.Mesh;
    expect([mesh.castShadow, mesh.receiveShadow]).toEqual([true, true]);
    // A cloned material still refers to the same texture, so this holds for the chibi rows too.
    expect((mesh.material as THREE.MeshStandardMaterial).map?.colorSpace).toBe(
      THREE.SRGBColorSpace,
    );
    // Only the chibi look copies the template's material.
    expect(mesh.material === material).toBe(!url.includes("chibi"));
  });
});
