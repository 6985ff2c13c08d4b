/*
 * Builds boxes, cylinders, roofs and strips with the real three library and reads the meshes back:
 * transforms, shadow flags, geometry parameters and materials. Nothing is rendered. The façade
 * texture cache is shared module state, so it is emptied before each test, and a texture found
 * there was made by the test that looks it up. Strips go through the box builder, so their checks
 * cover its sizes and rotation too.
 */
import * as THREE from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setCityCanvasFactory } from "./cityCanvas";
import { cityTextureCache } from "./cityTextures";
import { addBox, addCylinder, addRoof, addStrip } from "./meshBuilders";
import { recordCanvases } from "./recordingCanvas";

const materialsOf = (mesh: THREE.Mesh) => [mesh.material].flat() as THREE.MeshStandardMaterial[];

beforeEach(() => {
  cityTextureCache.clear();
  recordCanvases();
});
afterEach(() => setCityCanvasFactory());

describe("addBox", () => {
  // A façade needs a city id and a faceTexture that is not false; failing either, the box keeps
  // one material instead of an array of six.
  it.each([
    { name: "plain", options: {}, slots: 1 },
    { name: "façade suppressed", options: { cityStyle: "beijing", faceTexture: false }, slots: 1 },
    { name: "with a city style", options: { cityStyle: "beijing" }, slots: 6 },
  ])("$name box has $slots material slot(s)", ({ options, slots }) => {
    const parent = new THREE.Group();
    const box = addBox(THREE, parent, {
      color: 0x336699,
      position: [1, 2, 3],
      size: [1, 1.5, 0.5],
      ...options,
    });
    expect(box.parent).toBe(parent);
    expect(box.position.toArray()).toEqual([1, 2, 3]);
    expect([box.castShadow, box.receiveShadow]).toEqual([true, true]);
    expect(Array.isArray(box.material) ? box.material.length : 1).toBe(slots);
    const [plain] = materialsOf(box);
    expect([plain.color.getHex(), plain.roughness, plain.metalness, plain.map]).toEqual([
      0x336699,
      0.7,
      0,
      null,
    ]);
  });

  it("shares one plain material on ±x, ±y and one white façade on ±z", () => {
    const box = addBox(THREE, new THREE.Group(), {
      color: 0x336699,
      position: [0, 0, 0],
      size: [1, 1.5, 0.5],
      roughness: 0.4,
      metalness: 0.2,
      cityStyle: "tianjin",
    });
    const [px, nx, py, ny, pz, nz] = materialsOf(box);
    // A set compares objects by reference: size 1 means the four slots hold the same material, not
    // four equal copies.
    expect(new Set([px, nx, py, ny]).size).toBe(1);
    expect(pz).toBe(nz);
    expect(pz).not.toBe(px);
    // The map is multiplied by the material's colour, so anything but white would tint the façade.
    expect(pz.color.getHex()).toBe(0xffffff);
    expect(pz.map).toBe(cityTextureCache.get("tianjin-w1-h1.5"));
    expect([pz.roughness, pz.metalness]).toEqual([0.4, 0.2]);
  });
});

describe("the other builders", () => {
  it("makes a cylinder of 16 segments by default, unrotated", () => {
    const cylinder = addCylinder(THREE, new THREE.Group(), {
      color: 0xff0000,
      position: [0, 0.3, 0],
      radiusTop: 0.1,
      radiusBottom: 0.2,
      height: 0.6,
    });
    expect(cylinder.geometry).toBeInstanceOf(THREE.CylinderGeometry);
    expect((cylinder.geometry as THREE.CylinderGeometry).parameters.radialSegments).toBe(16);
    // An Euler's array ends with its order string, which the slice drops.
    expect(cylinder.rotation.toArray().slice(0, 3)).toEqual([0, 0, 0]);
    expect(cylinder.castShadow && cylinder.receiveShadow).toBe(true);
  });

  // A given rotation replaces the yaw as a whole: [0, 0, π] leaves y at 0, not at π/4.
  it.each([
    { name: "without a rotation", rotation: undefined, expected: [0, Math.PI / 4, 0] },
    { name: "with a rotation", rotation: [0, 0, Math.PI] as const, expected: [0, 0, Math.PI] },
  ])("turns a roof $name", ({ rotation, expected }) => {
    const roof = addRoof(THREE, new THREE.Group(), {
      color: 0x7f1d1d,
      position: [0, 1, 0],
      radius: 0.5,
      height: 0.4,
      rotation,
    });
    expect(roof.rotation.toArray().slice(0, 3)).toEqual(expected);
    expect((roof.geometry as THREE.ConeGeometry).parameters.radialSegments).toBe(4);
    const [material] = materialsOf(roof);
    expect([material.roughness, material.metalness]).toEqual([0.58, 0.02]);
  });

  // First row: dx = 0, dz = 4 and length 4, so x = 0 − 1 · 4 / 4 = −1, and the yaw is −atan2(4, 0)
  // = −π/2. Second row: the length is raised to 0.1, which avoids dividing by zero; dx and dz stay
  // 0, so the offset adds nothing and the centre stays at (2, 3).
  it.each([
    {
      name: "along z with an offset to its left",
      from: [0, 0],
      to: [0, 4],
      offset: 1,
      size: [4, 0.05, 0.3],
      position: [-1, 0.02, 2],
      yaw: -Math.PI / 2,
    },
    {
      name: "of zero length, whatever its offset",
      from: [2, 3],
      to: [2, 3],
      offset: 0.64,
      size: [0.1, 0.05, 0.3],
      position: [2, 0.02, 3],
      yaw: 0,
    },
  ] as const)("lays a strip $name", ({ from, to, offset, size, position, yaw }) => {
    const strip = addStrip(THREE, new THREE.Group(), {
      color: 0xe6f3ff,
      from,
      to,
      y: 0.02,
      width: 0.3,
      height: 0.05,
      offset,
    });
    const { parameters } = strip.geometry as THREE.BoxGeometry;
    expect([parameters.width, parameters.height, parameters.depth]).toEqual(size);
    strip.position.toArray().forEach((value, index) => {
      expect(value).toBeCloseTo(position[index]);
    });
    // The zero-length strip yields −0 here, which toBe would not accept as 0.
    expect(strip.rotation.y).toBeCloseTo(yaw);
    expect(Array.isArray(strip.material)).toBe(false);
  });
});
