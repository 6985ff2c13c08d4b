// The Shanghai landmark set: the river with its historic riverfront row on the west bank and a
// glass skyline on the east bank, corner pieces, a far backdrop and trees, with low blocks around
// the districts near the river line and towers around those well east of it.
import type { Object3D } from "three";
import type { CitySceneState } from "@/modules/city-chat";
import { sceneToWorld } from "./cityCoordinates";
import { addCone, addSphere, plainMesh } from "./cityMapShapes";
import { rgb } from "./cityMapStyles";
import { addBackdropGroup, addPost, addTree, backdropSurface } from "./landmarkPieces";
import { addDistrictRings, SHANGHAI_LOW_RING, SHANGHAI_TOWER_RING } from "./landmarkRings";
import { addBox, addStrip, type GroundPoint } from "./meshBuilders";
import { addRiverfront, riverX, SHANGHAI_ROOF } from "./shanghaiRiverfront";
import type { CityThreeLibrary } from "./threeLibrary";

const GLASS = rgb("#bfdbfe");
const WHITE = rgb("#ffffff");

/**
 * The order is depth, height, width. All towers share one x and are square in plan, so width
 * serves as depth too.
 */
const EAST_TOWERS: ReadonlyArray<readonly [z: number, h: number, w: number, color: string]> = [
  [-2.5, 3.5, 0.45, "#7dd3fc"],
  [-1.2, 2.8, 0.5, "#c7d2fe"],
  [0.2, 2.2, 0.42, "#bfdbfe"],
  [1.6, 1.8, 0.4, "#93c5fd"],
  [3, 2.5, 0.44, "#dbeafe"],
];

/** The spheres threaded on the tower at Z 1.6. */
const TOWER_SPHERES: ReadonlyArray<readonly [radius: number, y: number, color: string]> = [
  [0.25, 1.3, "#38bdf8"],
  [0.19, 1.95, "#7dd3fc"],
  [0.13, 2.6, "#bae6fd"],
];

function addEastBank(three: CityThreeLibrary, root: Object3D): void {
  const x = 3.8;
  for (const [z, h, w, color] of EAST_TOWERS) {
    // A box is placed by its centre, so y is half the height and the tower stands on the ground.
    addBox(three, root, {
      color: rgb(color),
      roughness: 0.32,
      metalness: 0.1,
      size: [w, h, w],
      position: [x, h / 2, z],
    }).name = "sh-tower";
    // The cap overhangs the walls by 0.03 on each side and rests on the top: its centre is h +
    // 0.05 at a height of 0.1.
    addBox(three, root, {
      color: rgb("#f8fafc"),
      size: [w + 0.06, 0.1, w + 0.06],
      position: [x, h + 0.05, z],
    });
    // A hair over the quotient, so that 2.8 / 0.4 counts as the 7 it is.
    const strips = Math.floor(h / 0.4 + 1e-9);
    // For a height of 3.5, 3.5 / 0.4 is 8.75, so there are 8 strips from y 0.3 to 3.1. The tower
    // of 2.8 has 7, the last at 2.7. Each strip is 0.02 thick and centred 0.01 outside the +x
    // wall, so its back touches the wall without sharing its space.
    for (let m = 0; m < strips; m += 1) {
      addBox(three, root, {
        color: WHITE,
        size: [0.02, 0.05, w - 0.06],
        position: [x + w / 2 + 0.01, 0.3 + 0.4 * m, z],
      }).name = "sh-tower-window";
    }
  }
  // These share x 3.8 and z 1.6 with the fourth tower. The lowest has radius 0.25 against the
  // tower's half width of 0.2, so it bulges out of the walls. Moving that tower in its table means
  // moving the z here.
  for (const [radius, y, color] of TOWER_SPHERES) {
    addSphere(three, root, {
      color: rgb(color),
      roughness: 0.25,
      metalness: 0.15,
      radius,
      position: [x, y, 1.6],
    }).name = "sh-sphere-tower";
  }
}

function addCornerPieces(three: CityThreeLibrary, root: Object3D): void {
  // Six houses from x -19.5 to -14, with even ones in the first colour and odd ones in the second.
  for (let k = 0; k < 6; k += 1) {
    const x = -19.5 + 1.1 * k;
    addBox(three, root, {
      color: rgb(k % 2 === 0 ? "#e7e5e4" : "#fef3c7"),
      size: [0.55, 1.1, 0.42],
      position: [x, 0.55, 10.6],
    }).name = "sh-corner-house";
    addBox(three, root, {
      color: SHANGHAI_ROOF,
      size: [0.65, 0.1, 0.5],
      position: [x, 1.18, 10.6],
    });
  }
  // The index sets the place and the value the height: the third block is 2.2 tall at x 18.5 + 2.2
  // = 20.7.
  [1, 1.6, 2.2, 1].forEach((h, k) => {
    addBox(three, root, {
      color: GLASS,
      size: [0.38, h, 0.42],
      position: [18.5 + 1.1 * k, h / 2, 10],
    }).name = "sh-corner-glass";
  });
  addBox(three, root, {
    color: rgb("#78716c"),
    size: [1.2, 0.9, 0.5],
    position: [-19, 0.45, -10.5],
  }).name = "sh-corner-pavilion";
  addBox(three, root, {
    color: SHANGHAI_ROOF,
    size: [1.35, 0.12, 0.55],
    position: [-19, 0.96, -10.5],
  });
  // Each strip repeats the first diagonal, moved 0.8 along x, so the three run parallel.
  for (let k = 0; k < 3; k += 1) {
    addStrip(three, root, {
      from: [-19.8 + 0.8 * k, -10.8],
      to: [-18.6 + 0.8 * k, -9.2],
      y: 0.08,
      width: 0.06,
      height: 0.05,
      color: rgb("#64748b"),
    });
  }
  addBox(three, root, {
    color: rgb("#0ea5e9"),
    size: [1.8, 0.16, 0.6],
    position: [20, 0.18, -9.8],
  }).name = "sh-corner-pool";
  // The posts stand at x 18.5 to 21.5 along z -9.5, which is the pool's near edge: -9.8 + 0.3.
  for (let k = 0; k < 4; k += 1) {
    addPost(three, root, [18.5 + k, -9.5], {
      color: "#475569",
      radii: [0.03, 0.04],
      height: 0.18,
      y: 0.09,
      castsShadow: true,
    });
  }
}

/**
 * Everything here is added to the backdrop group instead of the root, so the positions are
 * relative to that group. `BACKDROP_SPHERES` is declared further down, which works because it is
 * read when the function is called, after the module has been evaluated.
 */
function addBackdrop(three: CityThreeLibrary, root: Object3D): void {
  const backdrop = addBackdropGroup(three, root, "sh-backdrop");
  const column = (
    color: string,
    [radiusTop, radiusBottom]: readonly [number, number],
    height: number,
    position: readonly [number, number, number],
  ) =>
    plainMesh(
      three,
      backdrop,
      new three.CylinderGeometry(radiusTop, radiusBottom, height, 12),
      backdropSurface(color),
      position,
    );
  column("#cbd5e1", [0.16, 0.24], 4.5, [-4, 2.25, 0]);
  for (const [radius, y, color] of BACKDROP_SPHERES) {
    addSphere(three, backdrop, { ...backdropSurface(color), radius, position: [-4, y, 0] });
  }
  // The thin mast is centred at y 5 and 1.2 tall, so it starts at 4.4, just inside the column that
  // ends at 4.5.
  column("#94a3b8", [0.04, 0.06], 1.2, [-4, 5, 0]);
  column("#94a3b8", [0.18, 0.35], 4.8, [5, 2.4, -0.3]);
  addCone(three, backdrop, {
    ...backdropSurface("#64748b"),
    radius: 0.22,
    height: 0.6,
    segments: 12,
    position: [5, 5, -0.3],
  });
  column("#cbd5e1", [0.2, 0.32], 5.8, [9.5, 2.9, 0.4]);
}

const BACKDROP_SPHERES: ReadonlyArray<readonly [radius: number, y: number, color: string]> = [
  [0.55, 4.2, "#38bdf8"],
  [0.38, 2.7, "#7dd3fc"],
  [0.26, 1.3, "#bae6fd"],
];

/**
 * Pairs of x and z on the ground, in world units like the strips' end points.
 */
const TREES: readonly GroundPoint[] = [
  [-18, 7],
  [-14, 5],
  [-9, 8],
  [-3, 6],
  [2, 8],
  [7, 5],
  [13, 7],
  [17, 5],
  [-18, -3],
  [-14, -5],
  [-8, -2],
  [-2, -6],
  [4, -3],
  [10, -6],
  [15, -2],
];

function addTrees(three: CityThreeLibrary, root: Object3D): void {
  for (const point of TREES) {
    const { trunk, crown } = addTree(
      three,
      root,
      point,
      { color: "#78716c", radii: [0.035, 0.05], height: 0.3, y: 0.17, castsShadow: false },
      { color: "#16a34a", radius: 0.22, y: 0.45 },
    );
    // `addTree` returns both meshes, and the names are given here because they carry this set's
    // prefix.
    trunk.name = "sh-tree-trunk";
    crown.name = "sh-tree";
  }
}

export function buildShanghaiLandmarks(
  three: CityThreeLibrary,
  root: Object3D,
  snapshot: CitySceneState,
  cityStyle: string,
): void {
  addRiverfront(three, root, cityStyle);
  addEastBank(three, root);
  addCornerPieces(three, root);
  addBackdrop(three, root);
  addTrees(three, root);
  // District coordinates are converted first, since the river line is defined in world units. At z
  // 2 the line is at x 1.2, so a district counts as east beyond x 4.7; at exactly 4.7 it doesn't.
  const eastOfRiver = (district: { x: number; y: number }) => {
    const { x, z } = sceneToWorld(district.x, district.y);
    return x > riverX(z) + 3.5;
  };
  // The two calls use opposite tests, so a district passes exactly one of them and can't receive
  // both low blocks and towers. A change to the rule belongs in `eastOfRiver`, where it reaches
  // both.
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
