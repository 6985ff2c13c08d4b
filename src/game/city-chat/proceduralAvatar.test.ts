// The procedural figure, read back by the pieces it holds: geometry kind, position, scale, turn
// and colour.
import * as THREE from "three";
import { describe, expect, it } from "vitest";
import {
  type AvatarEquipment,
  type AvatarFace,
  defaultAvatarEquipment,
  defaultAvatarFace,
} from "@/modules/city-chat";
import { addProceduralAvatar } from "./proceduralAvatar";

/**
 * Merges each override onto the defaults, so a test names just the fields it is about. The cast to
 * meshes holds because `addMesh` puts every piece straight into the group, with no nested groups.
 */
function figure(equipment: Partial<AvatarEquipment> = {}, face: Partial<AvatarFace> = {}) {
  const group = new THREE.Group();
  addProceduralAvatar(THREE, group, {
    equipment: { ...defaultAvatarEquipment(), ...equipment },
    face: { ...defaultAvatarFace(), ...face },
  });
  return group.children as THREE.Mesh[];
}

/**
 * Three decimals absorb floating-point noise from sums such as `armX + 0.07`, so a position can be
 * looked up by its written number.
 */
const round = (values: number[]) => values.map((value) => Math.round(value * 1000) / 1000);

/** The pieces at a point, each as its geometry kind. */
const kindsAt = (meshes: THREE.Mesh[], x: number, y: number, z = 0) =>
  meshes
    .filter((mesh) => round(mesh.position.toArray()).join() === round([x, y, z]).join())
    .map((mesh) => mesh.geometry.type);

/**
 * Returns the first match in build order, or undefined for an empty spot. Where two pieces could
 * share a point, `kindsAt` is the stricter check because it lists them all.
 */
const pieceAt = (meshes: THREE.Mesh[], x: number, y: number, z: number) =>
  meshes.find((mesh) => round(mesh.position.toArray()).join() === round([x, y, z]).join()) as
    | THREE.Mesh
    | undefined;

/**
 * `getHexString` gives lower case without the hash, so "#99F6E4" in the builder has to be expected
 * as "#99f6e4". A missing piece reads "none", which fails with a clear message instead of
 * throwing.
 */
const colourOf = (mesh: THREE.Mesh | undefined) =>
  mesh ? `#${(mesh.material as THREE.MeshStandardMaterial).color.getHexString()}` : "none";

describe("addProceduralAvatar", () => {
  it("builds the default look: short hair with the fringe, trouser legs and the headset", () => {
    const meshes = figure();
    // Comparing with a one-element list also proves that no second piece sits at the same point.
    expect(kindsAt(meshes, 0, 1.73, 0.26)).toEqual(["BoxGeometry"]);
    expect(colourOf(pieceAt(meshes, 0, 1.73, 0.26))).toBe("#18181b");
    expect(kindsAt(meshes, -0.13, 0.38)).toEqual(["CylinderGeometry"]);
    expect(colourOf(pieceAt(meshes, 0.13, 0.38, 0))).toBe("#475569");
    // The headset band carries its shape in the tube's own vertices, so its mesh stays at the
    // origin. A tube at 0, 0, 0 therefore stands for the headset.
    expect(kindsAt(meshes, 0, 0)).toEqual(["TubeGeometry"]);
    expect(colourOf(pieceAt(meshes, 0.24, 1.45, 0.14))).toBe("#22c55e");
    // This is where a skirt would be; an empty list shows the trouser branch was taken alone.
    expect(kindsAt(meshes, 0, 0.57)).toEqual([]);
    for (const mesh of meshes) expect([mesh.castShadow, mesh.receiveShadow]).toEqual([true, true]);
    // The face is unlit, the rest lit.
    const face = pieceAt(meshes, 0, 1.45, 0.302);
    expect(face?.material).toBeInstanceOf(THREE.MeshBasicMaterial);
    expect(pieceAt(meshes, 0, 1.58, 0)?.material).toBeInstanceOf(THREE.MeshStandardMaterial);
  });

  it.each(["bottom-skirt", "bottom-pink-skirt"])(
    "gives %s the square skirt and bare legs in skin colour",
    (bottom) => {
      const meshes = figure({ bottom }, { skinTone: "#8d5524" });
      const skirt = pieceAt(meshes, 0, 0.57, 0) as THREE.Mesh;
      // Four radial segments turn the cylinder into a four-sided piece, and the eighth turn
      // checked next brings its sides rather than its corners to the front.
      expect((skirt.geometry as THREE.CylinderGeometry).parameters.radialSegments).toBe(4);
      expect(skirt.rotation.y).toBeCloseTo(Math.PI / 4);
      expect(colourOf(pieceAt(meshes, -0.12, 0.28, 0))).toBe("#8d5524");
      // Trouser legs stand at ±0.13 and bare legs at ±0.12, so this spot stays empty when the
      // skirt replaces the trousers.
      expect(kindsAt(meshes, 0.13, 0.38)).toEqual([]);
    },
  );

  it("narrows a feminine body: torso 0.86 wide, arms at ±0.33, hands at ±0.40", () => {
    const meshes = figure({}, { bodyStyle: "feminine" });
    expect(pieceAt(meshes, 0, 0.92, 0)?.scale.toArray()).toEqual([0.86, 1.05, 0.82]);
    // The body is written with a turn of +0.22 for the right arm; the left one gets -1 * 0.22.
    expect(pieceAt(meshes, -0.33, 0.9, 0)?.rotation.z).toBeCloseTo(-0.22);
    // The hand follows the arm: 0.33 + 0.07 = 0.40. The next check makes sure no arm is left at
    // the default 0.39.
    expect(kindsAt(meshes, 0.4, 0.58)).toEqual(["SphereGeometry"]);
    expect(kindsAt(meshes, 0.39, 0.9)).toEqual([]);
  });

  it("takes the last branch of every face rule for values outside the named ones", () => {
    const meshes = figure(
      { top: "top-unknown", accessory: "acc-none" },
      { faceShape: "?", eyeStyle: "?", browStyle: "?", noseStyle: "?", mouthStyle: "?" },
    );
    // An unlisted face shape passes an undefined scale, which `addMesh` replaces with its default
    // of 1, 1, 1.
    expect(pieceAt(meshes, 0, 1.58, 0)?.scale.toArray()).toEqual([1, 1, 1]);
    const leftEye = pieceAt(meshes, -0.1, 1.61, 0.296) as THREE.Mesh;
    expect(leftEye.geometry.type).toBe("BoxGeometry");
    // The fallback `eyeTurn` is -0.18. The piece holds its negation, 0.18, and the left side
    // multiplies that by -1, which gives -0.18 again.
    expect(leftEye.rotation.z).toBeCloseTo(-0.18);
    const nose = pieceAt(meshes, 0, 1.54, 0.305) as THREE.Mesh;
    expect((nose.geometry as THREE.SphereGeometry).parameters.radius).toBe(0.022);
    const mouth = pieceAt(meshes, 0, 1.45, 0.302) as THREE.Mesh;
    expect((mouth.geometry as THREE.BoxGeometry).parameters.width).toBe(0.14);
    expect(mouth.rotation.z).toBe(0);
    const leftBrow = pieceAt(meshes, -0.11, 1.69, 0.285) as THREE.Mesh;
    const brow = (leftBrow.geometry as THREE.BoxGeometry).parameters;
    expect([brow.width, brow.height, leftBrow.rotation.z]).toEqual([0.1, 0.018, 0.22]);
    // An unknown top falls back to the first starter top, whose accent colours the strip.
    expect(colourOf(pieceAt(meshes, 0, 0.86, 0.27))).toBe("#22c55e");
    // "acc-none" matches neither accessory branch, so no tube is added at the origin.
    expect(kindsAt(meshes, 0, 0)).toEqual([]);
  });

  it("shapes the named face styles", () => {
    const sharp = figure(
      {},
      {
        faceShape: "oval",
        eyeStyle: "sharp",
        browStyle: "bold",
        noseStyle: "line",
        mouthStyle: "cool",
      },
    );
    expect(pieceAt(sharp, 0, 1.58, 0)?.scale.toArray()).toEqual([0.92, 1.15, 0.9]);
    // Left and right are both checked because the slant must mirror: `eyeTurn` 0.24 lands
    // unchanged on the left eye and negated on the right.
    expect(pieceAt(sharp, -0.1, 1.61, 0.296)?.rotation.z).toBeCloseTo(0.24);
    expect(pieceAt(sharp, 0.1, 1.61, 0.296)?.rotation.z).toBeCloseTo(-0.24);
    const brow = pieceAt(sharp, 0.11, 1.69, 0.285) as THREE.Mesh;
    const size = (brow.geometry as THREE.BoxGeometry).parameters;
    expect([size.width, size.height, brow.rotation.z]).toEqual([0.12, 0.026, -0.22]);
    expect(kindsAt(sharp, 0, 1.55, 0.302)).toEqual(["BoxGeometry"]);
    expect(pieceAt(sharp, 0, 1.45, 0.302)?.rotation.z).toBeCloseTo(-0.18);
    // Only a smile has corner spheres; the cool mouth is a single tilted bar.
    expect(kindsAt(sharp, 0.065, 1.462, 0.304)).toEqual([]);

    const soft = figure({}, { faceShape: "soft-square", browStyle: "straight", noseStyle: "soft" });
    expect(pieceAt(soft, 0, 1.58, 0)?.scale.toArray()).toEqual([1.08, 0.96, 0.94]);
    // The left brow is chosen with care: `-browTurn` is -0, and the side factor -1 makes it +0.
    // The right brow would keep -0, which `toBe(0)` rejects.
    expect(pieceAt(soft, -0.11, 1.69, 0.285)?.rotation.z).toBe(0);
    const nose = pieceAt(soft, 0, 1.54, 0.305) as THREE.Mesh;
    expect((nose.geometry as THREE.SphereGeometry).parameters.radius).toBe(0.035);
    // The default smile: a narrower mouth with two corners.
    expect(kindsAt(soft, -0.065, 1.462, 0.304)).toEqual(["SphereGeometry"]);
    // Round eyes sit at z 0.294 and slanted ones at 0.296, so the depth in the lookup already
    // tells the two branches apart.
    expect(kindsAt(soft, -0.1, 1.61, 0.294)).toEqual(["SphereGeometry"]);
  });

  it.each([
    {
      hair: "hair-long",
      pieces: [
        [0, 1.36, -0.14],
        [-0.25, 1.43, 0.12],
        [0, 1.73, 0.26],
      ],
    },
    {
      hair: "hair-bob",
      pieces: [
        [0, 1.47, -0.12],
        [0, 1.73, 0.26],
      ],
    },
    {
      hair: "hair-twin",
      pieces: [
        [0.39, 1.42, 0.02],
        [0, 1.73, 0.26],
      ],
    },
    {
      hair: "hair-silver",
      pieces: [
        [-0.16, 1.75, 0.25],
        [0.03, 1.81, 0.29],
      ],
    },
    { hair: "hair-mint", pieces: [[0.12, 1.77, 0.29]] },
  ])("gives $hair its own pieces", ({ hair, pieces }) => {
    const meshes = figure({ hair });
    // One side of a paired piece is enough here, as with the left lock at x -0.25, which the
    // builder writes as +0.25 and mirrors.
    for (const [x, y, z] of pieces) expect(pieceAt(meshes, x, y, z)).toBeDefined();
    const fringe = pieceAt(meshes, 0, 1.73, 0.26) !== undefined;
    // Every hair in the table keeps the fringe except silver and mint, whose own pieces take its
    // place.
    expect(fringe).toBe(hair !== "hair-silver" && hair !== "hair-mint");
    if (hair === "hair-mint") expect(colourOf(pieceAt(meshes, 0.12, 1.77, 0.29))).toBe("#99f6e4");
  });

  it("puts the star on the chest with its glow", () => {
    const star = pieceAt(figure({ accessory: "acc-star" }), 0.35, 1.1, 0.26) as THREE.Mesh;
    const material = star.material as THREE.MeshStandardMaterial;
    expect([star.geometry.type, material.emissive.getHexString()]).toEqual([
      "OctahedronGeometry",
      "3b2500",
    ]);
    // A scale of 0.35 in depth flattens the octahedron into a badge-like shape.
    expect(star.scale.toArray()).toEqual([0.8, 1, 0.35]);
  });
});
