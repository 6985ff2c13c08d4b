// Tianjin's landmark set, also drawn for every city without its own: a winding river with five
// bridges, an observation wheel, lamps, avenues, corner pieces, a far backdrop and trees.
import type { Object3D } from "three";
import type { CitySceneState } from "@/modules/city-chat";
import { addCone, addFlatRing, plainMesh } from "./cityMapShapes";
import { rgb } from "./cityMapStyles";
import {
  addAvenues,
  addBackdropGroup,
  addLamp,
  addTree,
  backdropSurface,
  type LampLight,
  type PostShape,
  RED_LAMP,
} from "./landmarkPieces";
import { addDistrictRings, TIANJIN_RING } from "./landmarkRings";
import { addBox, addStrip, type GroundPoint } from "./meshBuilders";
import type { CityThreeLibrary } from "./threeLibrary";

/**
 * Centre line of the river as ground points, read as x then z. Neighbouring points are joined, so
 * six points make five segments and their order is the river's course.
 */
const RIVER: readonly GroundPoint[] = [
  [-6, -4.5],
  [-3.5, -2],
  [-1.5, -0.5],
  [0.5, 1],
  [2.5, 2.5],
  [5, 4.5],
];

function addRiver(three: CityThreeLibrary, root: Object3D): void {
  // Starts at 1 because each pass joins the point before k to point k.
  for (let k = 1; k < RIVER.length; k += 1) {
    const from = RIVER[k - 1];
    const to = RIVER[k];
    addStrip(three, root, {
      from,
      to,
      y: 0.11,
      width: 4,
      height: 0.13,
      color: rgb("#4a90d9"),
      roughness: 0.14,
      metalness: 0.1,
    }).name = "tj-river";
    // A thin lighter line laid over the water. Both ends move by the same (0.4, 0.2), so it stays
    // parallel to its segment, and its y of 0.18 is higher than the water's 0.11.
    addStrip(three, root, {
      from: [from[0] + 0.4, from[1] + 0.2],
      to: [to[0] + 0.4, to[1] + 0.2],
      y: 0.18,
      width: 0.06,
      height: 0.02,
      color: rgb("#7cc8f0"),
    });
    // The two banks. Half the water's width of 4 is 2, so an offset of 2.04 either way puts a bank
    // at each edge.
    for (const offset of [2.04, -2.04]) {
      addStrip(three, root, {
        from,
        to,
        y: 0.07,
        width: 0.16,
        height: 0.07,
        offset,
        color: rgb("#d4c5b0"),
      });
    }
  }
}

/**
 * The group itself stays at the origin, so the parts inside it are placed in root's coordinates,
 * measured from the hub. The hub is at height 4 and the radius is 3, so the ring's centre line
 * comes down to y 1.
 */
function addWheel(three: CityThreeLibrary, root: Object3D): void {
  const wheel = new three.Group();
  wheel.name = "tj-wheel";
  const hub = [-1.8, 4, -2.5] as const;
  const rim = addFlatRing(three, wheel, {
    position: hub,
    radius: 3,
    tube: 0.12,
    segments: [12, 60],
    color: rgb("#bfdbfe"),
    roughness: 0.3,
    metalness: 0.1,
  });
  // Setting the rotation replaces all three angles, including any that addFlatRing gave. A quarter
  // turn about y takes a ring from the XY plane into the YZ plane, where the cabins below are
  // placed.
  rim.rotation.set(0, Math.PI / 2, 0);
  for (let k = 0; k < 16; k += 1) {
    const phi = (2 * Math.PI * k) / 16;
    const spoke = plainMesh(
      three,
      wheel,
      new three.CylinderGeometry(0.04, 0.04, 5.55, 6),
      { color: rgb("#93c5fd") },
      hub,
    );
    spoke.rotation.set(Math.cos(phi), 0, Math.sin(phi));
    // Cabins go round the hub in the YZ plane with x fixed. For k = 0 the cabin is at (-1.8, 4,
    // 0.5), and for k = 4, a quarter turn on, at the top, (-1.8, 7, -2.5). Sixteen is even, so the
    // two colours alternate all the way round, also between the last cabin and the first.
    plainMesh(
      three,
      wheel,
      new three.BoxGeometry(0.22, 0.16, 0.22),
      { color: rgb(k % 2 === 1 ? "#38bdf8" : "#22c55e") },
      [hub[0], hub[1] + 3 * Math.sin(phi), hub[2] + 3 * Math.cos(phi)],
    );
  }
  // Cylinders are centred on their position, so a height of 2.5 at y 1.25 stands on the ground.
  for (const side of [-1.5, 1.5]) {
    plainMesh(
      three,
      wheel,
      new three.CylinderGeometry(0.14, 0.22, 2.5, 12),
      { color: rgb("#94a3b8") },
      [hub[0] + side, 1.25, hub[2]],
    );
  }
  addBox(three, wheel, {
    color: rgb("#64748b"),
    size: [4.5, 0.18, 1.2],
    position: [hub[0], 0.16, hub[2]],
  });
  root.add(wheel);
}

/**
 * Each entry holds x, z and a turn about the vertical axis in radians; 0.28 is about 16 degrees.
 */
const BRIDGES: ReadonlyArray<readonly [number, number, number]> = [
  [-4.2, -3.2, 0.28],
  [-2.5, -0.8, 0.32],
  [0, 1.2, 0.35],
  [2.8, 2.8, 0.3],
  [4.8, 4, 0.33],
];

/**
 * The group carries place and turn, so deck, rails and posts use coordinates local to the bridge
 * and turn together.
 */
function addBridges(three: CityThreeLibrary, root: Object3D): void {
  for (const [x, z, turn] of BRIDGES) {
    const bridge = new three.Group();
    bridge.name = "tj-bridge";
    bridge.position.set(x, 0, z);
    bridge.rotation.y = turn;
    addBox(three, bridge, {
      color: rgb("#475569"),
      roughness: 0.35,
      metalness: 0.15,
      size: [3.5, 0.12, 0.7],
      position: [0, 0.22, 0],
    });
    for (const side of [0.28, -0.28]) {
      addBox(three, bridge, {
        color: rgb("#334155"),
        size: [3.5, 0.05, 0.04],
        position: [0, 0.42, side],
      });
      // Posts run from x -1.5 to -1.5 + 0.43 * 7 = 1.51, inside the deck's half length of 1.75. A
      // change to the count or the step has to keep that range.
      for (let m = 0; m < 8; m += 1) {
        addBox(three, bridge, {
          color: rgb("#475569"),
          size: [0.035, 0.28, 0.035],
          position: [-1.5 + 0.43 * m, 0.3, side],
        });
      }
    }
    root.add(bridge);
  }
}

/**
 * Adds a lamp that always casts a shadow. The light is spread after RED_LAMP, so the caller's
 * radius, height and intensity win, while colour and glow are left out of the parameter type and
 * come from RED_LAMP.
 */
const tianjinLamp = (
  three: CityThreeLibrary,
  root: Object3D,
  point: GroundPoint,
  pole: Omit<PostShape, "castsShadow">,
  light: Omit<LampLight, "color" | "glow">,
) => {
  const lamp = addLamp(
    three,
    root,
    point,
    { ...pole, castsShadow: true },
    { ...RED_LAMP, ...light },
  );
  lamp.pole.name = "tj-lamp-pole";
  lamp.light.name = "tj-lamp";
};

const TREE_TRUNK: PostShape = {
  color: "#78350f",
  radii: [0.035, 0.05],
  height: 0.28,
  y: 0.16,
  roughness: 0.8,
  castsShadow: false,
};

/**
 * Eight trees on the positive z side, then seven on the negative side, each row running from west
 * to east in x.
 */
const TREES: readonly GroundPoint[] = [
  [-18, 6],
  [-14, 4],
  [-9, 7],
  [-3, 5],
  [3, 7],
  [8, 4],
  [14, 6],
  [18, 4],
  [-18, -5],
  [-13, -7],
  [-7, -4],
  [0, -7],
  [6, -4],
  [12, -6],
  [17, -3],
];

function addCornersAndTrees(three: CityThreeLibrary, root: Object3D): void {
  plainMesh(
    three,
    root,
    new three.CylinderGeometry(0.22, 0.28, 1.8, 12),
    { color: rgb("#e2e8f0") },
    [-20, 0.9, 11],
  );
  // Its y of 2 is the top of the column, 1.8, plus half the cone's height of 0.4. Changing the
  // column's height means moving the cone too.
  addCone(three, root, {
    color: rgb("#94a3b8"),
    radius: 0.26,
    height: 0.4,
    segments: 12,
    position: [-20, 2, 11],
  });
  // Four stalls, each a body with a wider roof, at x 18, 18.65, 19.3 and 19.95. Even and odd ones
  // differ in z by 0.3, which staggers the row.
  for (let k = 0; k < 4; k += 1) {
    const x = 18 + 0.65 * k;
    const z = k % 2 === 0 ? 10.5 : 10.8;
    addBox(three, root, { color: rgb("#fef3c7"), size: [0.45, 1.1, 0.4], position: [x, 0.55, z] });
    addBox(three, root, { color: rgb("#92400e"), size: [0.52, 0.12, 0.48], position: [x, 1.2, z] });
  }
  for (let k = 0; k < 3; k += 1) {
    tianjinLamp(
      three,
      root,
      [-19.5 + 2.5 * k, -10.5],
      { color: "#78350f", radii: [0.045, 0.06], height: 0.5, y: 0.28 },
      { radius: 0.14, y: 0.62, intensity: 0.3 },
    );
  }
  // Placing each block at h / 2 keeps its foot on the ground whatever its height. The row runs
  // along z from -6 to 6.8.
  [1, 1.6, 2.2, 1, 1.6].forEach((h, k) => {
    addBox(three, root, {
      color: rgb("#dbeafe"),
      size: [0.42, h, 0.38],
      position: [21.5, h / 2, -6 + 3.2 * k],
    });
  });
  for (const point of TREES) {
    addTree(three, root, point, TREE_TRUNK, { color: "#16a34a", radius: 0.2, y: 0.42 }).crown.name =
      "tj-tree";
  }
}

function addBackdrop(three: CityThreeLibrary, root: Object3D): void {
  const backdrop = addBackdropGroup(three, root, "tj-backdrop");
  // This torus keeps its default XY plane, unlike the near wheel, which is turned. Positions here
  // are relative to the backdrop group.
  const rim = plainMesh(
    three,
    backdrop,
    new three.TorusGeometry(2.2, 0.12, 8, 24),
    backdropSurface("#bfdbfe"),
    [-6, 2.4, 0],
  );
  rim.name = "tj-backdrop-wheel";
  for (let k = 0; k < 6; k += 1) {
    const psi = (k * Math.PI) / 6;
    const spoke = plainMesh(
      three,
      backdrop,
      new three.CylinderGeometry(0.06, 0.06, 4.2, 4),
      backdropSurface("#93c5fd"),
      [-6 + 2.2 * Math.cos(psi), 2.4 + 2.2 * Math.sin(psi), 0],
    );
    spoke.rotation.z = psi;
  }
  for (const x of [-7.2, -4.8]) {
    plainMesh(
      three,
      backdrop,
      new three.CylinderGeometry(0.16, 0.22, 0.8, 8),
      backdropSurface("#94a3b8"),
      [x, 0.4, 0],
    );
  }
  plainMesh(
    three,
    backdrop,
    new three.BoxGeometry(3.5, 0.14, 0.8),
    backdropSurface("#64748b"),
    [-6, 0.15, 0],
  );
  plainMesh(
    three,
    backdrop,
    new three.CylinderGeometry(0.35, 0.5, 3.2, 12),
    backdropSurface("#cbd5e1"),
    [6, 1.6, 0.4],
  );
  addCone(three, backdrop, {
    ...backdropSurface("#94a3b8"),
    radius: 0.42,
    height: 0.8,
    segments: 12,
    position: [6, 3.5, 0.4],
  });
}

/**
 * Only the district rings depend on the snapshot and the style; the rest is fixed. Nothing is
 * cleared first, so a second call on the same root adds a second set.
 */
export function buildTianjinLandmarks(
  three: CityThreeLibrary,
  root: Object3D,
  snapshot: CitySceneState,
  cityStyle: string,
): void {
  addRiver(three, root);
  addWheel(three, root);
  addBridges(three, root);
  const [start, end] = [
    [-7, -5.2],
    [3.5, 3.3],
  ] as const;
  // Dividing by 15, not 16, puts the first lamp on the start and the last exactly on the end. For
  // k = 3, t is 0.2 and the lamp stands at (-4.9, -3.5).
  for (let k = 0; k < 16; k += 1) {
    const t = k / 15;
    tianjinLamp(
      three,
      root,
      [start[0] + (end[0] - start[0]) * t, start[1] + (end[1] - start[1]) * t],
      { color: "#1e293b", radii: [0.015, 0.025], height: 0.35, y: 0.16 },
      { radius: 0.08, y: 0.42, intensity: 0.45 },
    );
  }
  addAvenues(three, root, {
    from: [-5.5, -4.2],
    to: [5.5, 4.8],
    offset: 3.2,
    width: 0.45,
    color: "#d6d3d1",
  });
  addCornersAndTrees(three, root);
  addBackdrop(three, root);
  addDistrictRings(three, root, snapshot, TIANJIN_RING, cityStyle);
}
