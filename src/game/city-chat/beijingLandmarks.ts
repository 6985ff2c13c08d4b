// The Beijing landmark set: the walled palace on the central axis, the round temple before its
// gate, the towers and approaches of the axis, the street grid, pines, corner pieces and a far
// backdrop, with a hutong ring around every district but the axis.
import type { Object3D } from "three";
import type { CitySceneState } from "@/modules/city-chat";
import { addPalace, addRoofedHall, GOLD, HALL, PALACE_WALL, TERRACE } from "./beijingPalace";
import { addCone, addSphere, plainMesh } from "./cityMapShapes";
import { rgb } from "./cityMapStyles";
import { addBackdropGroup, addLamp, addPost, backdropSurface, RED_LAMP } from "./landmarkPieces";
import { addDistrictRings, BEIJING_RING } from "./landmarkRings";
import { addBox, addCylinder, addRoof, addStrip, type GroundPoint } from "./meshBuilders";
import type { CityThreeLibrary } from "./threeLibrary";

const PINE_GREEN = rgb("#166534");

/**
 * Everything here is stacked on one centre, x 0 and z 11.8, in front of the palace's south wall at
 * z 9.5. Heights are absolute, so changing one tier means moving those above it by hand.
 */
function addTemple(three: CityThreeLibrary, root: Object3D): void {
  const [x, z] = [0, 11.8];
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
    addCone(three, root, {
      color: rgb("#1e40af"),
      roughness: 0.3,
      radius,
      height: 0.28,
      segments: 24,
      position: [x, y, z],
    });
  });
  // The finial's lowest point is 2.2 - 0.22 = 1.98, the height given to the top cone, so the ball
  // sits sunk into the roof instead of floating over it.
  addSphere(three, root, {
    color: GOLD,
    roughness: 0.2,
    metalness: 0.1,
    radius: 0.22,
    position: [x, 2.2, z],
  }).name = "bj-temple-finial";
  // Sixteen posts 22.5 degrees apart; k stops at 15 because 16 would repeat the first post. The
  // ring's radius of 2.1 clears the lowest disc, which is 1.8 wide at its foot.
  for (let k = 0; k < 16; k += 1) {
    const angle = (2 * Math.PI * k) / 16;
    addPost(three, root, [x + 2.1 * Math.cos(angle), z + 2.1 * Math.sin(angle)], {
      color: "#fef3c7",
      radii: [0.03, 0.04],
      height: 0.25,
      y: 0.18,
      castsShadow: true,
    }).name = "bj-temple-post";
  }
}

function addAxis(three: CityThreeLibrary, root: Object3D): void {
  addRoofedHall(
    three,
    root,
    { color: HALL, size: [1.6, 2.4, 1.8], position: [-0.8, 1.2, -11.5] },
    [{ radius: 1.3, height: 0.45, y: 2.55 }],
    "bj-north-tower",
  );
  addRoofedHall(
    three,
    root,
    { color: HALL, size: [1.2, 1.9, 1.4], position: [1, 0.95, -11.2] },
    [{ radius: 1, height: 0.35, y: 2.05 }],
    "bj-north-tower",
  );
  // Each row is start, end and width, the points being x and z. The first runs from the south wall
  // to the temple, the second from the north wall out past the towers.
  const approaches: ReadonlyArray<readonly [GroundPoint, GroundPoint, number]> = [
    [[0, 9.5], [0, 12], 1.2],
    [[0, -9.5], [0, -12.5], 1],
  ];
  for (const [from, to, width] of approaches) {
    addStrip(three, root, { from, to, width, y: 0.04, height: 0.06, color: rgb("#fcd34d") }).name =
      "bj-axis-approach";
  }
  for (const x of [-0.7, 0.7]) {
    // Ten lamps on either side of the axis, from z -5.5 to 5.3 in steps of 1.2. Only the light
    // gets the name, so a search for it finds 20 objects, one per lamp.
    for (let k = 0; k < 10; k += 1) {
      addLamp(
        three,
        root,
        [x, -5.5 + 1.2 * k],
        { color: "#1e293b", radii: [0.012, 0.02], height: 0.25, y: 0.1, castsShadow: true },
        { ...RED_LAMP, radius: 0.06, y: 0.28, intensity: 0.4 },
      ).light.name = "bj-axis-lamp";
    }
  }
}

/**
 * Streets of both directions share height, y and colour, so where they cross the overlapping tops
 * look like one surface.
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
 * Points are x and z, mirrored about x 0. The front row of 11 has a tree on the axis itself; the
 * back row of 8 leaves the axis free.
 */
const PINES: readonly GroundPoint[] = [
  [-18, 9],
  [-15, 7],
  [-12, 10],
  [-8, 7.5],
  [-4, 9],
  [0, 7],
  [4, 9],
  [8, 7.5],
  [12, 10],
  [15, 7],
  [18, 9],
  [-18, -4],
  [-15, -2],
  [-10, -5],
  [-5, -3],
  [5, -3],
  [10, -5],
  [15, -2],
  [18, -4],
];

function addPines(three: CityThreeLibrary, root: Object3D): void {
  for (const point of PINES) {
    addPost(three, root, point, {
      color: "#78350f",
      radii: [0.04, 0.06],
      height: 0.35,
      y: 0.2,
      castsShadow: false,
    }).name = "bj-pine-trunk";
    // Two cones per tree, the upper one narrower; their centres are 0.22 apart and each is 0.35
    // high, so they overlap into one crown.
    [
      [0.25, 0.45],
      [0.17, 0.67],
    ].forEach(([radius, y], tier) => {
      const cone = addCone(three, root, {
        color: PINE_GREEN,
        radius,
        height: 0.35,
        segments: 8,
        position: [point[0], y, point[1]],
      });
      // Naming just the lower cone keeps one "bj-pine" per tree, 19 in all, however many tiers a
      // crown has.
      if (tier === 0) cone.name = "bj-pine";
    });
  }
}

/**
 * Fills the four corners outside the palace walls with fixed pieces: posts and glass blocks on the
 * south side, a pavilion and a gateway on the north.
 */
function addCornerPieces(three: CityThreeLibrary, root: Object3D): void {
  for (let k = 0; k < 5; k += 1) {
    const x = -20.5 + 1.5 * k;
    addBox(three, root, {
      color: PALACE_WALL,
      size: [0.15, 0.7, 0.22],
      position: [x, 0.35, 10.8],
    }).name = "bj-corner-post";
    addBox(three, root, { color: GOLD, size: [0.32, 0.12, 0.34], position: [x, 0.78, 10.8] });
  }
  // Half the height as y stands each block on the ground. The x positions are looked up by the
  // same index, so a new height needs a new x beside it.
  [1.2, 1.9, 2.6].forEach((h, k) => {
    addBox(three, root, {
      color: rgb("#bfdbfe"),
      size: [0.35, h, 0.4],
      position: [[19, 20.2, 21.4][k], h / 2, 10.2],
    }).name = "bj-corner-glass";
  });
  const [px, pz] = [-19, -10.5];
  addBox(three, root, {
    color: rgb("#78716c"),
    size: [1.8, 0.56, 0.6],
    position: [px, 0.28, pz],
  }).name = "bj-corner-pavilion";
  addBox(three, root, { color: PALACE_WALL, size: [2, 0.22, 0.7], position: [px, 0.72, pz] });
  addRoof(three, root, { color: GOLD, radius: 1.2, height: 0.25, position: [px, 0.95, pz] });
  // The posts are 1.04 high and the beam's underside is at 1.05 - 0.08 = 0.97, so it grips their
  // tops; its x of 20.25 is midway between 19.5 and 21.
  for (const x of [19.5, 21]) {
    addBox(three, root, { color: HALL, size: [0.12, 1.04, 0.12], position: [x, 0.52, -9.5] });
  }
  addBox(three, root, {
    color: rgb("#fde68a"),
    size: [1.8, 0.16, 0.22],
    position: [20.25, 1.05, -9.5],
  }).name = "bj-corner-gateway";
}

/**
 * Positions here count from the backdrop group, not from the city's root, so moving the group
 * moves the whole skyline.
 */
function addBackdrop(three: CityThreeLibrary, root: Object3D): void {
  const backdrop = addBackdropGroup(three, root, "bj-backdrop");
  plainMesh(
    three,
    backdrop,
    new three.CylinderGeometry(0.28, 0.42, 5.5, 12),
    backdropSurface("#fef3c7"),
    [-5, 2.75, -0.3],
  );
  // The shaft below ends at y 5.5 and this cone starts at 5.8 - 0.4 = 5.4, which hides the joint.
  addCone(three, backdrop, {
    ...backdropSurface("#fde68a"),
    radius: 0.32,
    height: 0.8,
    segments: 12,
    position: [-5, 5.8, -0.3],
  });
  // Four slabs narrowing upwards: widths 3.2, 2.98, 2.76 and 2.54 at y 0.8, 1.7, 2.6 and 3.5.
  for (let k = 0; k < 4; k += 1) {
    plainMesh(
      three,
      backdrop,
      new three.BoxGeometry(3.2 - 0.22 * k, 0.22, 0.7),
      backdropSurface("#fde68a"),
      [4, 0.8 + 0.9 * k, 0.5],
    );
  }
  plainMesh(
    three,
    backdrop,
    new three.CylinderGeometry(0.18, 0.24, 3.8, 6),
    backdropSurface("#d6d3d1"),
    [9, 1.9, -0.4],
  );
  // The beam is 2.8 long around z 1, so it starts at z -0.4, the mast's own axis, and reaches out
  // to 2.4.
  plainMesh(
    three,
    backdrop,
    new three.BoxGeometry(0.18, 0.18, 2.8),
    backdropSurface("#d6d3d1"),
    [9, 3.6, 1],
  );
}

/**
 * Only the district rings receive the snapshot; the rest is the same for whatever districts there
 * are. Nothing is cleared first, so a second call on the same root adds a second set.
 */
export function buildBeijingLandmarks(
  three: CityThreeLibrary,
  root: Object3D,
  snapshot: CitySceneState,
  cityStyle: string,
): void {
  addPalace(three, root, cityStyle);
  addTemple(three, root);
  addAxis(three, root);
  addStreetGrid(three, root);
  addPines(three, root);
  addCornerPieces(three, root);
  addBackdrop(three, root);
  addDistrictRings(three, root, snapshot, BEIJING_RING, cityStyle);
}
