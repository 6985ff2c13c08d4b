// The river of the Shanghai set and its west bank: the water with its shimmer, the avenues along
// it, the ferries, the promenade with railing and lamps, and the row of historic riverfront
// buildings.
import type { Object3D } from "three";
import { plainMesh } from "./cityMapShapes";
import { rgb } from "./cityMapStyles";
import { addAvenues, addLamp, addPost } from "./landmarkPieces";
import { addBox, addStrip } from "./meshBuilders";
import type { CityThreeLibrary } from "./threeLibrary";

/** X of the river line at a depth. */
export const riverX = (z: number) => -0.5 + 0.85 * z;

export const SHANGHAI_ROOF = rgb("#92400e");
/**
 * The row picks from these by `k % 7`, so the number there has to match the length of this list.
 */
const LOW_PALETTE = ["#fef3c7", "#e7e5e4", "#f5f0e0", "#e8dcc8", "#fde68a", "#d4c5b0", "#fff7ed"];
const WARM_LAMP = { color: "#fef08a", glow: "#facc15" } as const;

function addRiver(three: CityThreeLibrary, root: Object3D): void {
  // The water's end points are written out and not derived from `riverX`, which places the ferries
  // and divides the districts. Moving the river means changing both.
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
  // The lines aren't parallel. The first spans z -5 to 5, and the last, from z 4 to 7.5, is much
  // shorter, because the start advances by 1.8 per step and the end by only 0.5.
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
  addAvenues(three, root, {
    from: [-6.5, -5],
    to: [6.5, 5.5],
    offset: 5.2,
    width: 0.5,
    color: "#cbd5e1",
  });
  for (const z of [-3.5, -0.7, 2.1, 4.9]) {
    // A group per ferry lets both boxes use positions relative to the boat, so only the group
    // needs the river's x: for z 2.1 that is -0.5 + 0.85 * 2.1 = 1.285.
    const ferry = new three.Group();
    ferry.name = "sh-ferry";
    ferry.position.set(riverX(z), 0, z);
    plainMesh(
      three,
      ferry,
      new three.BoxGeometry(0.7, 0.07, 0.28),
      { color: rgb("#f8fafc") },
      [0, 0.22, 0],
    );
    plainMesh(
      three,
      ferry,
      new three.BoxGeometry(0.3, 0.1, 0.2),
      { color: rgb("#bfdbfe") },
      [0, 0.32, 0],
    );
    root.add(ferry);
  }
}

function addPromenade(three: CityThreeLibrary, root: Object3D): void {
  addStrip(three, root, {
    from: [-3.95, -3.6],
    to: [-3.95, 5],
    y: 0.07,
    width: 0.55,
    height: 0.08,
    color: rgb("#d4c5b0"),
  }).name = "sh-promenade";
  // 22 posts spaced 0.4 run from z -3.4 to 5, where the promenade also ends. A longer promenade
  // needs a higher count.
  for (let k = 0; k < 22; k += 1) {
    addPost(three, root, [-3.6, -3.4 + 0.4 * k], {
      color: "#475569",
      radii: [0.018, 0.025],
      height: 0.18,
      y: 0.15,
      castsShadow: true,
    }).name = "sh-railing-post";
  }
  for (let k = 0; k < 10; k += 1) {
    // Of the parts `addLamp` returns, the light is the one that gets the name.
    addLamp(
      three,
      root,
      [-3.8, -3.2 + 0.9 * k],
      { color: "#1e293b", radii: [0.02, 0.03], height: 0.4, y: 0.22, castsShadow: true },
      { ...WARM_LAMP, radius: 0.08, y: 0.48, intensity: 0.45 },
    ).light.name = "sh-lamp";
  }
}

/** The buildings of the row that carry a spire with a glowing clock. */
const SPIRED = [4, 8, 12];

function addRiverfrontRow(three: CityThreeLibrary, root: Object3D, cityStyle: string): void {
  const x = -4.5;
  // Heights repeat every 5 buildings (1, 1.7, 2.4, 3.1, 3.8) and colours every 7, so no two of the
  // 15 share both. The spacing of 0.56 exceeds the depth of the roofs, 0.54, which keeps
  // neighbours from overlapping.
  for (let k = 0; k < 15; k += 1) {
    const z = -3.8 + 0.56 * k;
    const h = 1 + 0.7 * (k % 5);
    addBox(three, root, {
      color: rgb(LOW_PALETTE[k % 7]),
      roughness: 0.65,
      metalness: 0.03,
      size: [0.7, h, 0.48],
      position: [x, h / 2, z],
      cityStyle,
    }).name = "sh-riverfront";
    addBox(three, root, {
      color: SHANGHAI_ROOF,
      size: [0.78, 0.1, 0.54],
      position: [x, h + 0.05, z],
    });
    // For h 1 this gives 2 bands, at y 0.3 and 0.65; for h 3.8 it gives 10, the last at 3.45.
    // Every height in the row leaves a remainder of about 0.86 after the division, far enough from
    // a whole number that rounding can't change the count.
    for (let m = 0; m < Math.floor(h / 0.35); m += 1) {
      addBox(three, root, {
        color: rgb("#3d2b1f"),
        size: [0.72, 0.06, 0.02],
        position: [x, 0.3 + 0.35 * m, z + 0.25],
      });
    }
    // Everything after this line is for the three spired buildings only.
    if (!SPIRED.includes(k)) continue;
    // The spire grows with its building. For k 4, h is 3.8 and the spire 2.09 tall around y 4.2,
    // so it starts at about 3.16, inside the walls, and leaves no gap at the roof.
    plainMesh(
      three,
      root,
      new three.CylinderGeometry(0.06, 0.1, 0.55 * h, 8),
      { color: rgb("#64748b") },
      [x, h + 0.4, z],
    ).name = "sh-spire";
    const clock = plainMesh(
      three,
      root,
      new three.CylinderGeometry(0.12, 0.12, 0.03, 16),
      { color: rgb("#f8fafc"), emissive: rgb("#fef08a"), emissiveIntensity: 0.2 },
      [x, h + 0.6, z + 0.25],
    );
    // Upright on the front face, like a clock.
    clock.rotation.x = Math.PI / 2;
    // The name goes on after the turn because `clock` has to be kept in a constant to be rotated.
    clock.name = "sh-spire-disc";
  }
}

/** The river and everything on its west bank. */
export function addRiverfront(three: CityThreeLibrary, root: Object3D, cityStyle: string): void {
  addRiver(three, root);
  addPromenade(three, root);
  addRiverfrontRow(three, root, cityStyle);
}
