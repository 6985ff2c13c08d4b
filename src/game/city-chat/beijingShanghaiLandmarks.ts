// The Beijing and Shanghai landmark sets: the walled palace on the central axis with its temple
// and street grid, and the river with its riverfront row and glass towers.
import type { Object3D } from "three";
import type { CitySceneState } from "@/modules/city-chat";
import { sceneToWorld } from "./cityCoordinates";
import { plainMesh } from "./cityMapShapes";
import { rgb } from "./cityMapStyles";
import {
  addDistrictRings,
  BEIJING_RING,
  SHANGHAI_LOW_RING,
  SHANGHAI_TOWER_RING,
} from "./landmarkRings";
import { addBox, addCylinder, addRoof, addStrip } from "./meshBuilders";
import type { CityThreeLibrary } from "./threeLibrary";

/**
 * These colours are local to this module and separate from those beijingPalace.ts exports, so a
 * change there does not reach this set.
 */
const GOLD = rgb("#f59e0b");
const PALACE_WALL = rgb("#b91c1c");
const HALL = rgb("#7f1d1d");
const TERRACE = rgb("#fef3c7");

/**
 * The helper returns the mesh, and each call names it. The four sides meet at x -13 and 13 and z
 * -9.5 and 9.5, numbers that the copings and corner towers below repeat.
 */
function addPalace(three: CityThreeLibrary, root: Object3D, cityStyle: string): void {
  const wall = (size: readonly [number, number, number], x: number, z: number) =>
    addBox(three, root, {
      color: PALACE_WALL,
      roughness: 0.5,
      size,
      position: [x, 0.8, z],
      cityStyle,
      faceTexture: false,
    });
  wall([26, 1.6, 0.22], 0, -9.5).name = "bj-palace-wall";
  // This run and the next end at x -3 and 3, leaving an opening of 6 for the gate, which is 3.5
  // wide.
  wall([10, 1.6, 0.22], -8, 9.5).name = "bj-palace-wall";
  wall([10, 1.6, 0.22], 8, 9.5).name = "bj-palace-wall";
  wall([0.22, 1.6, 19], -13, 0).name = "bj-palace-wall";
  wall([0.22, 1.6, 19], 13, 0).name = "bj-palace-wall";
  for (const z of [-9.5, 9.5]) {
    addBox(three, root, {
      color: GOLD,
      roughness: 0.3,
      size: [26.15, 0.1, 0.32],
      position: [0, 1.66, z],
    });
  }
  for (const x of [-13, 13]) {
    addBox(three, root, {
      color: GOLD,
      roughness: 0.3,
      size: [0.32, 0.1, 19.15],
      position: [x, 1.66, 0],
    });
  }
  for (const x of [-13, 13]) {
    for (const z of [-9.5, 9.5]) {
      addBox(three, root, { color: HALL, size: [1.1, 1.7, 1.1], position: [x, 0.85, z] });
      addBox(three, root, { color: PALACE_WALL, size: [1.2, 0.7, 1.2], position: [x, 1.8, z] });
      // The three roofs narrow as they rise, at y 1.8, 2.5 and 3.2; the lowest shares the centre
      // of the upper body and so surrounds it.
      [0.72, 0.64, 0.56].forEach((radius, k) => {
        addRoof(three, root, {
          color: GOLD,
          radius,
          height: 0.22,
          position: [x, 1.8 + 0.7 * k, z],
        });
      });
    }
  }
  // At 0.4 deep the gate is thicker than the 0.22 wall, so its faces show on both sides.
  addBox(three, root, { color: HALL, size: [3.5, 2.2, 0.4], position: [0, 1.1, 9.54] }).name =
    "bj-gate";
  addRoof(three, root, { color: GOLD, radius: 2.1, height: 0.42, position: [0, 2.35, 9.54] });
}

function addTemple(three: CityThreeLibrary, root: Object3D): void {
  const [x, z] = [0, 11.8];
  // Each row is top radius, bottom radius and y. A disc's foot is wider than its top, and the next
  // disc's foot, 1.45 on a top of 1.6, leaves a step to see.
  [
    [1.6, 1.8, 0.08],
    [1.25, 1.45, 0.26],
    [0.9, 1.1, 0.44],
  ].forEach(([top, bottom, y]) => {
    addCylinder(three, root, {
      color: TERRACE,
      radiusTop: top,
      radiusBottom: bottom,
      height: 0.16,
      radialSegments: 32,
      position: [x, y, z],
    });
  });
  addCylinder(three, root, {
    color: HALL,
    radiusTop: 1.1,
    radiusBottom: 1.2,
    height: 1,
    position: [x, 0.75, z],
  }).name = "bj-temple";
  [
    [1.4, 1.28],
    [1.2, 1.63],
    [1, 1.98],
  ].forEach(([radius, y]) => {
    // The cone is built here because plainMesh takes a finished geometry; the rows above give only
    // radius and y, the height of 0.28 being common to all three roofs.
    plainMesh(
      three,
      root,
      new three.ConeGeometry(radius, 0.28, 24),
      { color: rgb("#1e40af"), roughness: 0.3 },
      [x, y, z],
    );
  });
}

/**
 * All strips have the same y, height and colour, so crossings blend into one surface.
 */
function addStreetGrid(three: CityThreeLibrary, root: Object3D): void {
  const color = rgb("#d6d3d1");
  for (const z of [-9, -4.5, 0, 4.5, 9]) {
    addStrip(three, root, {
      from: [-20, z],
      to: [20, z],
      y: 0.03,
      width: 0.5,
      height: 0.04,
      color,
    });
  }
  for (const x of [-14, -7, 0, 7, 14]) {
    addStrip(three, root, {
      from: [x, -13],
      to: [x, 13],
      y: 0.03,
      width: 0.4,
      height: 0.04,
      color,
    });
  }
}

/**
 * beijingLandmarks.ts exports a function of the same name and parameters; the import path alone
 * decides which set is built.
 */
export function buildBeijingLandmarks(
  three: CityThreeLibrary,
  root: Object3D,
  snapshot: CitySceneState,
  cityStyle: string,
): void {
  addPalace(three, root, cityStyle);
  addTemple(three, root);
  addStreetGrid(three, root);
  addDistrictRings(three, root, snapshot, BEIJING_RING, cityStyle);
}

/** X of the river line at a depth. */
const riverX = (z: number) => -0.5 + 0.85 * z;
/**
 * Seven entries, matching the k % 7 in addRiverfront: an eighth would never be picked, and a
 * shorter list would yield undefined.
 */
const LOW_PALETTE = ["#fef3c7", "#e7e5e4", "#f5f0e0", "#e8dcc8", "#fde68a", "#d4c5b0", "#fff7ed"];

/**
 * The water's centre line crosses depth 0 at x -0.5, as riverX does, but its ends are literals
 * here, so moving the river means changing both.
 */
function addShanghaiRiver(three: CityThreeLibrary, root: Object3D): void {
  addStrip(three, root, {
    from: [-7, -5.5],
    to: [6, 5.5],
    y: 0.12,
    width: 8,
    height: 0.14,
    color: rgb("#4a90d9"),
    roughness: 0.14,
    metalness: 0.1,
  }).name = "sh-river";
  // Start points advance by 1.8 in z and end points by only 0.5, so the lines fan out instead of
  // running parallel. Their y of 0.2 keeps them above the water at 0.12.
  for (let k = 0; k < 6; k += 1) {
    addStrip(three, root, {
      from: [-6 + 2 * k, -5 + 1.8 * k],
      to: [-3 + 2 * k, 5 + 0.5 * k],
      y: 0.2,
      width: 0.06,
      height: 0.02,
      color: rgb("#7cc8f0"),
      roughness: 0.06,
      metalness: 0.15,
    });
  }
  // One line drawn twice with opposite offsets, each larger than half the river's width of 8.
  for (const offset of [5.2, -5.2]) {
    addStrip(three, root, {
      from: [-6.5, -5],
      to: [6.5, 5.5],
      y: 0.03,
      width: 0.5,
      height: 0.04,
      offset,
      color: rgb("#cbd5e1"),
    });
  }
}

function addRiverfront(three: CityThreeLibrary, root: Object3D, cityStyle: string): void {
  for (let k = 0; k < 15; k += 1) {
    // Houses are 0.48 deep at steps of 0.56, which leaves gaps of 0.08.
    const z = -3.8 + 0.56 * k;
    // Heights cycle through 1, 1.7, 2.4, 3.1 and 3.8. As colours repeat every seven and heights
    // every five, no pairing recurs among the 15 houses; k 6 gives height 1.7 with the last
    // colour.
    const h = 1 + 0.7 * (k % 5);
    addBox(three, root, {
      color: rgb(LOW_PALETTE[k % 7]),
      roughness: 0.65,
      metalness: 0.03,
      size: [0.7, h, 0.48],
      position: [-4.5, h / 2, z],
      cityStyle,
    }).name = "sh-riverfront";
    addBox(three, root, {
      color: rgb("#92400e"),
      size: [0.78, 0.1, 0.54],
      position: [-4.5, h + 0.05, z],
    });
  }
  // Each row is z, height, width and colour; the width serves both sides of a square footprint.
  const towers: ReadonlyArray<readonly [number, number, number, string]> = [
    [-2.5, 3.5, 0.45, "#7dd3fc"],
    [-1.2, 2.8, 0.5, "#c7d2fe"],
    [0.2, 2.2, 0.42, "#bfdbfe"],
    [1.6, 1.8, 0.4, "#93c5fd"],
    [3, 2.5, 0.44, "#dbeafe"],
  ];
  for (const [z, h, w, color] of towers) {
    addBox(three, root, {
      color: rgb(color),
      roughness: 0.32,
      metalness: 0.1,
      size: [w, h, w],
      position: [3.8, h / 2, z],
    }).name = "sh-tower";
    // The cap overhangs by 0.03 on each side, and being 0.1 thick at h + 0.05 it rests exactly on
    // the tower's top.
    addBox(three, root, {
      color: rgb("#f8fafc"),
      size: [w + 0.06, 0.1, w + 0.06],
      position: [3.8, h + 0.05, z],
    });
  }
}

export function buildShanghaiLandmarks(
  three: CityThreeLibrary,
  root: Object3D,
  snapshot: CitySceneState,
  cityStyle: string,
): void {
  addShanghaiRiver(three, root);
  addRiverfront(three, root, cityStyle);
  // Districts are compared in world units, hence the conversion first. At z 2 the line is at x
  // 1.2, so the limit is 4.7, and a district exactly on it does not count as east.
  const eastOfRiver = (district: { x: number; y: number }) => {
    const { x, z } = sceneToWorld(district.x, district.y);
    return x > riverX(z) + 3.5;
  };
  // The two calls pass opposite tests, so a district matches exactly one of the low ring and the
  // tower ring.
  addDistrictRings(
    three,
    root,
    snapshot,
    SHANGHAI_LOW_RING,
    cityStyle,
    (district) => !eastOfRiver(district),
  );
  addDistrictRings(three, root, snapshot, SHANGHAI_TOWER_RING, cityStyle, eastOfRiver);
}
