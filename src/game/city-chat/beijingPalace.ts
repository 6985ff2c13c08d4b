// The walled palace of the Beijing set: walls with copings and lanterns, corner towers, the gate
// with its pavilions and bridges, the halls on the axis and beside it, and the garden.
import type { Object3D } from "three";
import { plainMesh } from "./cityMapShapes";
import { rgb } from "./cityMapStyles";
import { addLamp, addTree, RED_LAMP } from "./landmarkPieces";
import { addBox, addRoof, type Vector3Tuple } from "./meshBuilders";
import type { CityThreeLibrary } from "./threeLibrary";

/**
 * These four colours are also used outside the palace, by the temple, the axis towers and the
 * corner pieces, so a change here recolours those too.
 */
export const GOLD = rgb("#f59e0b");
export const PALACE_WALL = rgb("#b91c1c");
export const HALL = rgb("#7f1d1d");
export const TERRACE = rgb("#fef3c7");

/**
 * The y is measured from the ground, not from the top of the body, so a taller body needs its
 * roofs raised as well.
 */
interface GoldRoof {
  readonly radius: number;
  readonly height: number;
  readonly y: number;
}

/** A body on the ground or raised, under one or more gold roofs on the same centre. */
export function addRoofedHall(
  three: CityThreeLibrary,
  root: Object3D,
  body: { readonly color: number; readonly size: Vector3Tuple; readonly position: Vector3Tuple },
  roofs: readonly GoldRoof[],
  name: string,
): void {
  // Only the body carries the name; the roofs stay unnamed, so a search by name yields one object
  // per hall.
  addBox(three, root, body).name = name;
  const [x, , z] = body.position;
  for (const { radius, height, y } of roofs) {
    addRoof(three, root, { color: GOLD, radius, height, position: [x, y, z] });
  }
}

/**
 * The walls enclose x -13 to 13 and z -9.5 to 9.5. Copings, lanterns and corner towers repeat
 * these numbers as literals, so resizing the court means changing them together.
 */
function addWalls(three: CityThreeLibrary, root: Object3D, cityStyle: string): void {
  const wall = (size: Vector3Tuple, x: number, z: number) => {
    addBox(three, root, {
      color: PALACE_WALL,
      roughness: 0.5,
      size,
      position: [x, 0.8, z],
      cityStyle,
      faceTexture: false,
    }).name = "bj-palace-wall";
  };
  wall([26, 1.6, 0.22], 0, -9.5);
  // The south side is two runs, x -13 to -3 and 3 to 13; the opening of 6 between them holds the
  // gate and its two pavilions.
  wall([10, 1.6, 0.22], -8, 9.5);
  wall([10, 1.6, 0.22], 8, 9.5);
  wall([0.22, 1.6, 19], -13, 0);
  wall([0.22, 1.6, 19], 13, 0);
  const coping = (size: Vector3Tuple, x: number, z: number) => {
    addBox(three, root, { color: GOLD, roughness: 0.3, size, position: [x, 1.66, z] });
  };
  // Copings run the full length on all four sides, the south one also across the gate opening.
  for (const z of [-9.5, 9.5]) coping([26.15, 0.1, 0.32], 0, z);
  for (const x of [-13, 13]) coping([0.32, 0.1, 19.15], x, 0);
}

function addWallLanterns(three: CityThreeLibrary, root: Object3D): void {
  // Spots are gathered first so that both wall directions share one lamp recipe: 2 x 15 along the
  // long walls and 2 x 11 along the short ones, 52 in all.
  const spots: Array<readonly [number, number]> = [];
  for (const z of [-9.5, 9.5]) {
    for (let k = 0; k < 15; k += 1) spots.push([-12.5 + 1.8 * k, z]);
  }
  for (const x of [-13, 13]) {
    // Starting at -8.7 and ending at 9.3 keeps these rows off the corners at z -9.5 and 9.5, so no
    // spot is taken twice.
    for (let k = 0; k < 11; k += 1) spots.push([x, -8.7 + 1.8 * k]);
  }
  for (const spot of spots) {
    const { pole, light } = addLamp(
      three,
      root,
      spot,
      { color: "#1e293b", radii: [0.02, 0.03], height: 0.55, y: 1.92, castsShadow: false },
      { ...RED_LAMP, radius: 0.1, y: 2.25, intensity: 0.4 },
    );
    pole.name = "bj-wall-lantern-pole";
    light.name = "bj-wall-lantern";
  }
}

function addCornerTowers(three: CityThreeLibrary, root: Object3D): void {
  for (const x of [-13, 13]) {
    for (const z of [-9.5, 9.5]) {
      // The lower body reaches y 1.7 and the upper one starts at 1.8 - 0.35 = 1.45, so they
      // interlock. The lower body stays unnamed, which leaves one "bj-corner-tower" per corner.
      addBox(three, root, { color: HALL, size: [1.1, 1.7, 1.1], position: [x, 0.85, z] });
      addRoofedHall(
        three,
        root,
        { color: PALACE_WALL, size: [1.2, 0.7, 1.2], position: [x, 1.8, z] },
        [0.72, 0.64, 0.56].map((radius, k) => ({ radius, height: 0.22, y: 1.8 + 0.7 * k })),
        "bj-corner-tower",
      );
    }
  }
}

/**
 * The gate body spans z 9.34 to 9.74 and the wall 9.39 to 9.61, so the gate stands proud on both
 * faces and no surfaces coincide.
 */
function addGate(three: CityThreeLibrary, root: Object3D): void {
  addRoofedHall(
    three,
    root,
    { color: HALL, size: [3.5, 2.2, 0.4], position: [0, 1.1, 9.54] },
    [{ radius: 2.1, height: 0.42, y: 2.35 }],
    "bj-gate",
  );
  for (const x of [-2.4, 2.4]) {
    addRoofedHall(
      three,
      root,
      { color: HALL, size: [0.9, 1.6, 0.48], position: [x, 0.82, 9.58] },
      [{ radius: 0.55, height: 0.24, y: 1.72 }],
      "bj-gate-pavilion",
    );
  }
  const stone = { color: TERRACE, roughness: 0.35, metalness: 0.05 };
  for (const x of [-1.2, -0.6, 0, 0.6, 1.2]) {
    // Deck and arch are placed relative to the group, so one position moves a whole bridge; the
    // five stand side by side just outside the gate.
    const bridge = new three.Group();
    bridge.name = "bj-bridge";
    bridge.position.set(x, 0, 10.1);
    addBox(three, bridge, { ...stone, size: [0.28, 0.06, 0.5], position: [0, 0.09, 0] });
    // Half a ring, turned over so that its arch hangs below the deck.
    const arch = plainMesh(
      three,
      bridge,
      new three.TorusGeometry(0.24, 0.04, 8, 12, Math.PI),
      stone,
      [0, 0.1, 0],
    );
    arch.rotation.z = Math.PI;
    root.add(bridge);
  }
}

/**
 * Listed from the gate inwards. The terrace's y is not stored because it follows from its height,
 * whereas bodyY and the roofs' y must be adjusted by hand when a terrace changes.
 */
const AXIS_HALLS: ReadonlyArray<{
  readonly z: number;
  readonly terrace: Vector3Tuple;
  readonly body: Vector3Tuple;
  readonly bodyY: number;
  readonly roofs: readonly GoldRoof[];
}> = [
  {
    z: 5.3,
    terrace: [4, 0.48, 1.8],
    body: [3.3, 1.3, 1.4],
    bodyY: 1.15,
    roofs: [
      { radius: 1.9, height: 0.28, y: 1.32 },
      { radius: 1.3, height: 0.4, y: 1.95 },
    ],
  },
  {
    z: 3.3,
    terrace: [2.4, 0.4, 1.1],
    body: [2, 0.9, 0.9],
    bodyY: 0.78,
    roofs: [{ radius: 1.2, height: 0.32, y: 1.32 }],
  },
  {
    z: 1.5,
    terrace: [3, 0.44, 1.3],
    body: [2.5, 1.1, 1.1],
    bodyY: 0.95,
    roofs: [{ radius: 1.45, height: 0.36, y: 1.6 }],
  },
];

function addHalls(three: CityThreeLibrary, root: Object3D): void {
  for (const { z, terrace, body, bodyY, roofs } of AXIS_HALLS) {
    // Half the terrace's height puts its underside on the ground: 0.48 high gives y 0.24 and a top
    // at 0.48, just under the first hall's body, which starts at 0.5.
    addBox(three, root, { color: TERRACE, size: terrace, position: [0, terrace[1] / 2, z] });
    addRoofedHall(
      three,
      root,
      { color: HALL, size: body, position: [0, bodyY, z] },
      roofs,
      "bj-axis-hall",
    );
  }
  // Five halls on either side. Their inner faces are at x 3.1 - 0.55 = 2.55 and the widest terrace
  // ends at 2, so a lane of 0.55 stays open.
  for (const x of [-3.1, 3.1]) {
    for (const z of [3.3, 4.5, 5.7, 6.9, 8.1]) {
      addRoofedHall(
        three,
        root,
        { color: PALACE_WALL, size: [1.1, 0.95, 0.65], position: [x, 0.48, z] },
        [{ radius: 0.65, height: 0.22, y: 1.02 }],
        "bj-side-hall",
      );
    }
  }
}

/**
 * The lawn covers z -9 to -7.4, inside the north wall's inner face at -9.39; its nine trees run
 * along the middle from x -6.5 to 6.3.
 */
function addGarden(three: CityThreeLibrary, root: Object3D): void {
  addBox(three, root, {
    color: rgb("#86c98c"),
    size: [18.2, 0.05, 1.6],
    position: [0, 0.06, -8.2],
  }).name = "bj-garden";
  for (let k = 0; k < 9; k += 1) {
    addTree(
      three,
      root,
      [-6.5 + 1.6 * k, -8.2],
      { color: "#78350f", radii: [0.04, 0.06], height: 0.32, y: 0.18, castsShadow: true },
      { color: "#166534", radius: 0.22, y: 0.45 },
    ).crown.name = "bj-garden-tree";
  }
}

/** The palace on the central axis, from the garden behind the halls to the bridges at the gate. */
export function addPalace(three: CityThreeLibrary, root: Object3D, cityStyle: string): void {
  // Only the walls take the city style. The parts keep no shared state and depend on each other
  // solely through matching coordinates.
  addWalls(three, root, cityStyle);
  addWallLanterns(three, root);
  addCornerTowers(three, root);
  addGate(three, root);
  addHalls(three, root);
  addGarden(three, root);
}
