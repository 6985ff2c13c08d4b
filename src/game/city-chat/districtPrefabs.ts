// Each district's sign and its prefab anchor, whose fallback group holds the procedural prop
// that a streamed model may replace.
import type { Group, Object3D } from "three";
import type { CityDistrict, CitySceneState } from "@/modules/city-chat";
import { plainMesh } from "./cityMapShapes";
import { type CityPrefabKey, DISTRICT_KIND_STYLES, rgb } from "./cityMapStyles";
import { resolveCityPrefabModel } from "./cityPrefabModels";
import { createLabelSprite } from "./labelSprite";
import { addBox, addCylinder, type GroundPoint } from "./meshBuilders";
import type { CityThreeLibrary } from "./threeLibrary";

/**
 * Each fallback group gets this same name, so it tells the group apart from its siblings within
 * one anchor, not one district from another.
 */
export const PREFAB_FALLBACK_NAME = "city-prefab-fallback";
/**
 * The city id, district id and prefab key follow this prefix, joined by colons, so an anchor's
 * name says which prop it holds.
 */
export const PREFAB_ANCHOR_PREFIX = "city-prefab-anchor:";

/**
 * Adds the posts, board and label straight to the root in root coordinates, not to the prefab
 * anchor, so a change to the anchor's children leaves the sign standing.
 */
function addSignPost(
  three: CityThreeLibrary,
  root: Object3D,
  district: CityDistrict,
  [x, z]: GroundPoint,
) {
  const cx = x - 0.92;
  const cz = z + 0.78;
  for (const side of [-0.24, 0.24]) {
    addCylinder(three, root, {
      position: [cx + side, 0.32, cz],
      radiusTop: 0.035,
      radiusBottom: 0.045,
      height: 0.58,
      radialSegments: 8,
      color: rgb("#78350f"),
      roughness: 0.82,
    });
  }
  addBox(three, root, {
    color: rgb("#fef3c7"),
    roughness: 0.65,
    size: [0.78, 0.4, 0.06],
    position: [cx, 0.55, cz],
  });
  // Array.from splits the name by code points, so the cut at four cannot halve a surrogate pair as
  // a plain string slice could. "Riverside" becomes "Rive"; a name of four or fewer stays whole.
  const label = createLabelSprite(three, Array.from(district.name).slice(0, 4).join(""), {
    fill: "rgba(255,251,235,0.94)",
    color: "#7c2d12",
    width: 160,
    fontSize: 22,
  });
  // The label sits 0.06 further along z than the board's centre, so the two do not share a plane.
  label.position.set(cx, 0.9, cz + 0.06);
  label.name = `city-district-sign:${district.id}`;
  root.add(label);
}

const BEACON_COLOURS = ["#22d3ee", "#a78bfa", "#f59e0b", "#34d399"];

/**
 * The index is the district's place in the city's list; of the builders below, the beacon alone
 * reads it.
 */
type PropBuilder = (three: CityThreeLibrary, group: Group, index: number) => void;

/**
 * Coordinates here are relative to the district's point, because the anchor carries the world
 * position. The Record type makes a prefab key without a builder a compile error.
 */
const PROPS: Readonly<Record<CityPrefabKey, PropBuilder>> = {
  "market-booths": (three, group) => {
    ["#ef4444", "#22c55e", "#0ea5e9"].forEach((colour, k) => {
      // Three booths stand at x = -1, 0 and 1. With roofs 0.68 wide, a gap of 0.32 stays between
      // neighbours.
      const x = k - 1;
      addBox(three, group, {
        color: rgb(colour),
        roughness: 0.46,
        size: [0.56, 0.44, 0.42],
        position: [x, 0.34, -1.02],
      });
      addBox(three, group, {
        color: rgb("#f8fafc"),
        roughness: 0.38,
        size: [0.68, 0.08, 0.52],
        position: [x, 0.64, -1.02],
      });
    });
  },
  "transit-gate": (three, group) => {
    for (const x of [-0.52, 0.52]) {
      addBox(three, group, {
        color: rgb("#475569"),
        roughness: 0.5,
        size: [0.12, 1.08, 0.12],
        position: [x, 0.62, -0.92],
      });
    }
    addBox(three, group, {
      color: rgb("#f8fafc"),
      roughness: 0.36,
      size: [1.28, 0.16, 0.16],
      position: [0, 1.14, -0.92],
    });
  },
  dock: (three, group) => {
    // Both boxes take the same turn about the y axis, so they stay parallel; change it here to
    // keep them so.
    const turn = [0, -0.38, 0] as const;
    addBox(three, group, {
      color: rgb("#7c2d12"),
      roughness: 0.74,
      size: [1.26, 0.12, 0.44],
      position: [0.18, 0.15, -1.1],
      rotation: turn,
    });
    addBox(three, group, {
      color: rgb("#38bdf8"),
      roughness: 0.36,
      size: [0.52, 0.14, 0.36],
      position: [-0.24, 0.31, -1.15],
      rotation: turn,
    });
  },
  "heritage-blocks": (three, group) => {
    ["#fde68a", "#fef3c7", "#fde68a"].forEach((colour, k) => {
      // The blocks stand at z = -0.82, -0.26 and 0.30. The step of 0.56 is just wider than the 0.5
      // deep roofs, so these do not overlap.
      const z = -0.82 + 0.56 * k;
      addBox(three, group, {
        color: rgb(colour),
        roughness: 0.8,
        size: [0.6, 0.68, 0.42],
        position: [1.02, 0.34, z],
      });
      addBox(three, group, {
        color: rgb("#7f1d1d"),
        roughness: 0.52,
        size: [0.72, 0.11, 0.5],
        position: [1.02, 0.72, z],
      });
    });
  },
  beacon: (three, group, index) => {
    addCylinder(three, group, {
      position: [1.03, 0.42, 0.72],
      radiusTop: 0.08,
      radiusBottom: 0.14,
      height: 0.74,
      radialSegments: 18,
      color: rgb("#e2e8f0"),
      roughness: 0.28,
      metalness: 0.12,
    });
    // The remainder wraps the index round the four colours: district 5 takes entry 1, the same as
    // district 1.
    const colour = rgb(BEACON_COLOURS[index % BEACON_COLOURS.length]);
    const gem = plainMesh(
      three,
      group,
      new three.OctahedronGeometry(0.22),
      { color: colour, emissive: colour, emissiveIntensity: 0.55, roughness: 0.2, metalness: 0.08 },
      [1.03, 0.93, 0.72],
    );
    gem.rotation.y = Math.PI / 4;
  },
};

/** The anchor of one district: its model (when streaming is on) and its procedural prop. */
export function createPrefabAnchor(
  three: CityThreeLibrary,
  cityId: string,
  district: CityDistrict,
  index: number,
  [x, z]: GroundPoint,
): Group {
  // The district's kind alone picks the prefab, so two districts of one kind get the same prop,
  // save for the beacon's colour.
  const key = DISTRICT_KIND_STYLES[district.kind].prefab;
  const anchor = new three.Group();
  anchor.name = `${PREFAB_ANCHOR_PREFIX}${cityId}:${district.id}:${key}`;
  anchor.position.set(x, 0, z);
  const asset = resolveCityPrefabModel(cityId, district.id, key);
  // Nothing is loaded here: the model's record and the district id are just left on userData for
  // whoever streams it. The fallback below is built either way, so the district has a prop from
  // the start.
  if (asset) {
    anchor.userData.cityPrefabModel = asset;
    anchor.userData.cityPrefabDistrictId = district.id;
  }
  const fallback = new three.Group();
  fallback.name = PREFAB_FALLBACK_NAME;
  PROPS[key](three, fallback, index);
  anchor.add(fallback);
  return anchor;
}

/**
 * The list order matters, since the index picks a beacon's colour: reordering the districts
 * recolours their beacons.
 */
export function addDistrictPrefabs(
  three: CityThreeLibrary,
  root: Object3D,
  snapshot: CitySceneState,
  pointOf: (district: CityDistrict) => GroundPoint,
): void {
  snapshot.city.districts.forEach((district, index) => {
    // The point is worked out once and shared, so sign and prop cannot drift apart.
    const point = pointOf(district);
    addSignPost(three, root, district, point);
    root.add(createPrefabAnchor(three, snapshot.city.id, district, index, point));
  });
}
