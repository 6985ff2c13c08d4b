// The district block rings of the landmark sets: a ring of small buildings around each district
// the set does not skip.
import type { Object3D } from "three";
import type { CityDistrict, CitySceneState } from "@/modules/city-chat";
import { sceneToWorld } from "./cityCoordinates";
import { rgb } from "./cityMapStyles";
import { addBox, type Vector3Tuple } from "./meshBuilders";
import type { CityThreeLibrary } from "./threeLibrary";

/**
 * The body's measures as `size` gave them, with the building's index, so that roofs and extra
 * pieces can be fitted to the body they belong to.
 */
export interface RingBuilding {
  readonly j: number;
  readonly h: number;
  readonly w: number;
  readonly d: number;
}

/**
 * What sets one city's rings apart. For each building `addDistrictRings` asks for `size` first,
 * then `body`, and hands the measures on to `roof` and `extras`. The index j runs from 0 to one
 * less than `count`, and variety comes from j alone, so the same city is built the same way each
 * time.
 */
export interface RingFamily {
  readonly prefix: string;
  readonly skipped: readonly string[];
  count(district: CityDistrict): number;
  readonly angleStep: number;
  readonly yawExtra: number;
  size(j: number): { h: number; w: number; d: number };
  body(j: number): { color: string; roughness: number; metalness?: number; facade: boolean };
  roof(b: RingBuilding): {
    color: string;
    size: Vector3Tuple;
    roughness: number;
    metalness?: number;
  };
  /**
   * Here `y` is the absolute height of a piece's centre above the ground, not a distance from the
   * body.
   */
  extras(
    b: RingBuilding,
  ): ReadonlyArray<{ color: string; size: Vector3Tuple; y: number; offset: Vector3Tuple }>;
}

/** One ring per district the family does not skip, named by the family and the district. */
export function addDistrictRings(
  three: CityThreeLibrary,
  root: Object3D,
  snapshot: CitySceneState,
  family: RingFamily,
  cityStyle: string,
  accepts: (district: CityDistrict) => boolean = () => true,
): void {
  // The index i also counts the districts left out below, so skipping one does not turn the rings
  // of those after it.
  snapshot.city.districts.forEach((district, i) => {
    if (family.skipped.includes(district.id) || !accepts(district)) return;
    const group = new three.Group();
    group.name = `${family.prefix}${district.id}`;
    const { x, z } = sceneToWorld(district.x, district.y);
    group.position.set(x, 0, z);
    const n = family.count(district);
    for (let j = 0; j < n; j += 1) {
      // Spreads n buildings evenly over the full circle, then turns the whole ring by the
      // district's index so that neighbouring rings do not line up. With n = 5 the buildings stand
      // 72° apart.
      const theta = (2 * Math.PI * j) / n + family.angleStep * i;
      // Cycles through 1.7, 2.05 and 2.4, which staggers the buildings instead of setting them on
      // one clean circle.
      const radius = 1.7 + 0.35 * (j % 3);
      const bx = radius * Math.cos(theta);
      const bz = radius * Math.sin(theta);
      const { h, w, d } = family.size(j);
      const yaw: Vector3Tuple = [0, theta + family.yawExtra, 0];
      const body = family.body(j);
      // A box is placed by its centre, so h / 2 stands the body on the ground. The city style is
      // passed only for bodies with a facade; for the others the key is left out altogether.
      addBox(three, group, {
        color: rgb(body.color),
        roughness: body.roughness,
        metalness: body.metalness,
        size: [w, h, d],
        position: [bx, h / 2, bz],
        rotation: yaw,
        ...(body.facade ? { cityStyle } : {}),
      }).name = `${family.prefix}building`;
      // Centred 0.04 above the body's top, so a roof 0.08 thick rests exactly on it.
      const roof = family.roof({ j, h, w, d });
      addBox(three, group, {
        color: rgb(roof.color),
        roughness: roof.roughness,
        metalness: roof.metalness,
        size: roof.size,
        position: [bx, h + 0.04, bz],
        rotation: yaw,
      });
      for (const extra of family.extras({ j, h, w, d })) {
        addBox(three, group, {
          color: rgb(extra.color),
          size: extra.size,
          position: [bx + extra.offset[0], extra.y, bz + extra.offset[2]],
          rotation: yaw,
        });
      }
    }
    root.add(group);
  });
}

/**
 * As many colours as the largest ring has buildings (7, in a market), so no colour repeats within
 * one ring.
 */
const TIANJIN_BUILDINGS = [
  "#f5e6c8",
  "#fef3c7",
  "#ffedd5",
  "#fff7ed",
  "#fde68a",
  "#e8dcc8",
  "#faf5e8",
];

export const TIANJIN_RING: RingFamily = {
  prefix: "tj-euro:",
  skipped: ["haihe-core", "eye-bridge"],
  count: ({ kind }) => (kind === "market" ? 7 : kind === "heritage" ? 6 : 5),
  angleStep: 0.4,
  yawExtra: 0.1,
  // The three measures repeat after 5, 3 and 2 buildings, so few buildings look alike. For j = 4:
  // h = 0.8 + 0.35 × 4 = 2.2, w = 0.5 + 0.1 × 1 = 0.6 and d = 0.38.
  size: (j) => ({ h: 0.8 + 0.35 * (j % 5), w: 0.5 + 0.1 * (j % 3), d: 0.38 + 0.08 * (j % 2) }),
  body: (j) => ({ color: TIANJIN_BUILDINGS[j % 7], roughness: 0.6, facade: true }),
  roof: ({ w, d }) => ({ color: "#92400e", size: [w + 0.08, 0.08, d + 0.06], roughness: 0.45 }),
  // The two tests are independent: building 4 gets both pieces, building 3 neither. Their sizes
  // are shares of the body, so at h = 2.2 the dark panel is 0.77 high, centred at 1.1.
  extras: ({ j, h, w, d }) => [
    ...(j % 2 === 0
      ? [
          {
            color: "#3d2b1f",
            size: [0.25 * w, 0.35 * h, 0.02] as Vector3Tuple,
            y: 0.5 * h,
            offset: [0, 0, d / 2 + 0.01] as Vector3Tuple,
          },
        ]
      : []),
    ...(j % 3 === 1
      ? [
          {
            color: "#78716c",
            size: [0.32 * w, 0.03, 0.06] as Vector3Tuple,
            y: 0.45 * h,
            offset: [0, 0, d / 2 + 0.04] as Vector3Tuple,
          },
        ]
      : []),
  ],
};

const HUTONG_WALLS = ["#78716c", "#9ca3af", "#64748b", "#6b7280"];

export const BEIJING_RING: RingFamily = {
  prefix: "bj-hutong:",
  skipped: ["central-axis"],
  count: ({ kind }) => (kind === "market" ? 7 : 5),
  angleStep: 0.5,
  yawExtra: 0.15,
  // Heights stay between 0.32 and 0.62, below the lowest Tianjin body at 0.8.
  size: (j) => ({ h: 0.32 + 0.1 * (j % 4), w: 0.48 + 0.12 * (j % 3), d: 0.38 + 0.1 * (j % 2) }),
  body: (j) => ({ color: HUTONG_WALLS[j % 4], roughness: 0.7, facade: true }),
  roof: ({ w, d }) => ({ color: "#94a3b8", size: [w + 0.08, 0.06, d + 0.08], roughness: 0.5 }),
  extras: ({ j, h, w, d }) =>
    j % 2 === 0
      ? [
          {
            color: "#3d2b1f",
            size: [0.3 * w, 0.45 * h, 0.02],
            y: 0.35 * h,
            offset: [0, 0, d / 2 + 0.01],
          },
        ]
      : [],
};

const SHANGHAI_LOW = ["#fef3c7", "#e7e5e4", "#f5f0e0", "#e8dcc8", "#fde68a", "#d4c5b0", "#fff7ed"];
const SHANGHAI_GLASS = ["#bfdbfe", "#93c5fd", "#c7d2fe", "#dbeafe", "#7dd3fc", "#bae6fd"];

/**
 * Calls `make` with 0 up to count − 1; a count of 0 gives no pieces.
 */
const bands = (
  count: number,
  make: (m: number) => { color: string; size: Vector3Tuple; y: number; offset: Vector3Tuple },
) => Array.from({ length: count }, (_, m) => make(m));

export const SHANGHAI_LOW_RING: RingFamily = {
  prefix: "sh-dist:",
  skipped: ["bund", "lujiazui"],
  count: ({ kind }) => (kind === "transit" ? 4 : 6),
  angleStep: 0.3,
  yawExtra: 0,
  size: (j) => ({ h: 1 + 0.4 * (j % 5), w: 0.55 + 0.1 * (j % 3), d: 0.38 + 0.08 * (j % 2) }),
  body: (j) => ({ color: SHANGHAI_LOW[j % 7], roughness: 0.6, metalness: 0.03, facade: true }),
  roof: ({ w, d }) => ({ color: "#92400e", size: [w + 0.08, 0.08, d + 0.06], roughness: 0.45 }),
  // Rounding down keeps the top band at least 0.1 below the roof line. For h = 1.8 there are
  // floor(5.14) = 5 bands, the last centred at 0.25 + 0.35 × 4 = 1.65.
  extras: ({ h, w, d }) =>
    bands(Math.floor(h / 0.35), (m) => ({
      color: "#3d2b1f",
      size: [w - 0.1, 0.05, 0.02],
      y: 0.25 + 0.35 * m,
      offset: [0, 0, d / 2 + 0.01],
    })),
};

/**
 * Takes over the prefix, skipped districts, count and angles of the low ring. Both families would
 * therefore put their buildings at the same spots under the same group name, so use `accepts` to
 * give a district only one of them.
 */
export const SHANGHAI_TOWER_RING: RingFamily = {
  ...SHANGHAI_LOW_RING,
  // The footprint is square, which is why the roof and the bands below need only w. Heights run
  // from 1.5 to 3.3.
  size: (j) => {
    const w = 0.35 + 0.08 * (j % 3);
    return { h: 1.5 + 0.45 * (j % 5), w, d: w };
  },
  body: (j) => ({ color: SHANGHAI_GLASS[j % 6], roughness: 0.3, metalness: 0.12, facade: false }),
  roof: ({ w }) => ({
    color: "#f8fafc",
    size: [w + 0.06, 0.08, w + 0.06],
    roughness: 0.25,
    metalness: 0.15,
  }),
  // Same rule as the low ring with a step of 0.3: h = 1.95 gives 6 bands, the last centred at 1.7.
  extras: ({ h, w }) =>
    bands(Math.floor(h / 0.3), (m) => ({
      color: "#ffffff",
      size: [0.02, 0.04, w - 0.06],
      y: 0.2 + 0.3 * m,
      offset: [w / 2 + 0.02, 0, 0],
    })),
};
