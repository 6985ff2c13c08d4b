// The static world the actors walk on, built once per mount in one pass: the ground slab (the
// only surface a double-click move can hit), the districts' pads, roads, markers and prefabs,
// the city's landmark set, its social lines, hotspots, skyline and border trees.
import type { Group, Mesh } from "three";
import type { CityDistrict, CitySceneState } from "@/modules/city-chat";
import { sceneToWorld, WORLD_DEPTH, WORLD_WIDTH } from "./cityCoordinates";
import { buildLandmarks } from "./cityLandmarks";
import { addFlatRing, addGlowStrip, plainMesh } from "./cityMapShapes";
import {
  CITY_SOCIAL_LINES,
  type CityMapColours,
  cityMapColours,
  DEFAULT_HOTSPOT_COLOUR,
  DISTRICT_KIND_STYLES,
  HOTSPOT_COLOURS,
  rgb,
} from "./cityMapStyles";
import { getGroundTexture } from "./cityTextures";
import { addDistrictPrefabs } from "./districtPrefabs";
import { createLabelSprite, type LabelSpriteOptions } from "./labelSprite";
import { addBox, addCylinder, addStrip, type GroundPoint } from "./meshBuilders";
import type { CityThreeLibrary } from "./threeLibrary";

/**
 * The root holds the whole map, the ground included; groundHitMesh is a direct handle to that same
 * ground mesh, so a pointer test need not search the tree.
 */
export interface CityMap {
  readonly root: Group;
  readonly groundHitMesh: Mesh;
}

/** The world with 4 more units on every side, its top face at y = 0. */
const GROUND_SIZE = [WORLD_WIDTH + 8, 0.16, WORLD_DEPTH + 8] as const;
/**
 * Tiles of the ground texture along each direction of a face.
 */
const GROUND_REPEAT = 8;

/**
 * What the adding functions below share. It is made once per build; the snapshot and colours are
 * only read, while root collects the meshes.
 */
interface MapContext {
  readonly three: CityThreeLibrary;
  readonly root: Group;
  readonly snapshot: CitySceneState;
  readonly colours: CityMapColours;
  readonly currentDistrictId: string | undefined;
}

/**
 * Asks for no more than x and y, so hotspots go through the same conversion as districts and land
 * in the same world plane. The pair is world x and z; the height is left to each caller.
 */
const pointOf = (district: Pick<CityDistrict, "x" | "y">): GroundPoint => {
  const { x, z } = sceneToWorld(district.x, district.y);
  return [x, z];
};

/**
 * Creating the sprite needs a 2D canvas and throws without one, which ends the whole build. The
 * name is what lets a label be found in the tree later.
 */
function addLabel(
  context: MapContext,
  text: string,
  style: LabelSpriteOptions,
  position: readonly [number, number, number],
  name: string,
): void {
  const label = createLabelSprite(context.three, text, style);
  label.position.set(...position);
  label.name = name;
  context.root.add(label);
}

function addGround({ three, root, snapshot }: MapContext): Mesh {
  const { city } = snapshot;
  const texture = getGroundTexture(three, city.id);
  texture.repeat.set(GROUND_REPEAT, GROUND_REPEAT);
  const ground = new three.Mesh(
    new three.BoxGeometry(...GROUND_SIZE),
    new three.MeshStandardMaterial({
      map: texture,
      color: city.background.ground,
      roughness: 0.9,
      metalness: 0.02,
    }),
  );
  ground.name = "city-ground";
  // A box is centred on its own origin, so it goes down by half its thickness, 0.08, to bring the
  // walking surface to zero.
  ground.position.y = -GROUND_SIZE[1] / 2;
  ground.receiveShadow = true;
  root.add(ground);
  return ground;
}

/**
 * Widths and depths for the kinds that differ from the usual 5.15 by 3.3. A river pad is 5.8 by
 * 3.3 and a landmark pad 5.15 by 3.7.
 */
const PAD_X = { river: 5.8, transit: 4.7 } as Readonly<Record<string, number>>;
const PAD_Z = { landmark: 3.7, heritage: 3.15 } as Readonly<Record<string, number>>;

function addDistrictPads(context: MapContext): void {
  const { three, root, snapshot, colours } = context;
  // The index matters twice: it can choose the pad's colour, and it turns odd pads by -0.08 and
  // even ones by 0.06 radians so that neighbours do not lie parallel.
  snapshot.city.districts.forEach((district, index) => {
    const [x, z] = pointOf(district);
    const pad = addBox(three, root, {
      color: rgb(colours.pad(district, index)),
      roughness: 0.86,
      size: [PAD_X[district.kind] ?? 5.15, 0.035, PAD_Z[district.kind] ?? 3.3],
      position: [x, 0.005, z],
      rotation: [0, index % 2 === 1 ? -0.08 : 0.06, 0],
    });
    pad.name = `city-district-pad:${district.id}`;
  });
}

/** A star from the first district and a chain through the others. */
export function roadEdges(districts: readonly CityDistrict[]): Array<[CityDistrict, CityDistrict]> {
  const edges: Array<[CityDistrict, CityDistrict]> = [];
  // Starting at 1 means that no district, or a single one, gives no edges. From two districts on
  // there are 2n - 3 of them, so five districts give seven.
  for (let j = 1; j < districts.length; j += 1) {
    edges.push([districts[0], districts[j]]);
    // At j = 1 the chain edge would be the star edge just pushed, so it is left out to avoid a
    // doubled road. The order of pushing matters too: addRoadNetwork picks its centre lines by the
    // index in this list.
    if (j > 1) edges.push([districts[j - 1], districts[j]]);
  }
  return edges;
}

/**
 * Kinds not listed here get a plaza radius of 1.22.
 */
const PLAZA_RADIUS = { river: 1.46, transit: 1.32 } as Readonly<Record<string, number>>;

function addRoadNetwork(context: MapContext): void {
  const { three, root, snapshot, colours } = context;
  const { districts } = snapshot.city;
  if (districts.length === 0) return;
  const road = rgb(colours.road);
  const edge = rgb(colours.edge);
  // Each edge is built up in layers at rising heights, 0.022 for the road, 0.056 for its borders
  // and 0.084 for the centre line. Surfaces at one height would flicker against each other.
  roadEdges(districts).forEach(([a, b], index) => {
    const from = pointOf(a);
    const to = pointOf(b);
    const name = `${a.id}~${b.id}`;
    addStrip(three, root, {
      from,
      to,
      y: 0.022,
      width: 1.18,
      height: 0.045,
      color: road,
      roughness: 0.64,
    }).name = `city-road:${name}`;
    // One border on each side. The road is 1.18 wide, so its side lies 0.59 from the middle, and a
    // strip 0.055 wide at 0.64 sits just beyond it.
    for (const offset of [0.64, -0.64]) {
      addStrip(three, root, {
        from,
        to,
        y: 0.056,
        width: 0.055,
        height: 0.04,
        offset,
        color: edge,
        roughness: 0.5,
      });
    }
    // After the first edge, star edges have odd indexes and chain edges even ones, so the white
    // line follows the chain from district to district. Changing the order in roadEdges would move
    // these lines.
    if (index % 2 === 0) {
      addStrip(three, root, {
        from,
        to,
        y: 0.084,
        width: 0.05,
        height: 0.018,
        color: 0xffffff,
        roughness: 0.42,
      }).name = `city-road-centre:${name}`;
    }
  });
  districts.forEach((district, index) => {
    const [x, z] = pointOf(district);
    const r = PLAZA_RADIUS[district.kind] ?? 1.22;
    // The bottom is 5% wider than the top, which gives the disc a slightly sloping rim.
    const disc = plainMesh(
      three,
      root,
      new three.CylinderGeometry(r, r * 1.05, 0.07, 40),
      { color: road, roughness: 0.7 },
      [x, 0.042, z],
    );
    disc.name = `city-plaza:${district.id}`;
    // The two rings keep clear of each other: this one reaches out to r + 0.115, and the outer one
    // begins at r + 0.142.
    const inner = addFlatRing(three, root, {
      position: [x, 0.106, z],
      radius: r + 0.08,
      tube: 0.035,
      segments: [8, 80],
      color: edge,
      roughness: 0.5,
    });
    // The same district and index as in addDistrictPads, so the outer ring repeats the colour of
    // the pad beneath it. Both loops must go through the districts in the same order.
    const pad = rgb(colours.pad(district, index));
    const outer = addFlatRing(three, root, {
      position: [x, 0.122, z],
      radius: r + 0.16,
      tube: 0.018,
      segments: [8, 72],
      color: pad,
      emissive: pad,
      emissiveIntensity: 0.05,
      roughness: 0.44,
    });
    // Meshes in three do not receive shadows by default, so it is switched on for both rings.
    inner.receiveShadow = true;
    outer.receiveShadow = true;
  });
}

function addDistrictMarkers(context: MapContext): void {
  const { three, root, snapshot, currentDistrictId } = context;
  for (const district of snapshot.city.districts) {
    const [x, z] = pointOf(district);
    const style = DISTRICT_KIND_STYLES[district.kind];
    // When currentDistrictId is undefined no district matches, and all of them get the small slab,
    // the weak ring and the plain name label.
    const current = district.id === currentDistrictId;
    addBox(three, root, {
      color: current ? 0xffffff : rgb("#f8fafc"),
      roughness: 0.72,
      size: current ? [3.4, 0.08, 2.1] : [2.45, 0.07, 1.45],
      position: [x, 0.06, z],
    }).name = `city-district-slab:${district.id}${current ? ":current" : ""}`;
    addFlatRing(three, root, {
      position: [x, 0.12, z],
      radius: current ? 1.22 : 0.92,
      tube: current ? 0.04 : 0.028,
      segments: [8, 72],
      color: rgb(style.color),
      emissive: rgb(style.emissive),
      emissiveIntensity: current ? 0.34 : 0.18,
      roughness: 0.34,
    }).name = `city-district-ring:${district.id}`;
    // The current district gets two labels, its name higher up and behind the slab and its
    // activity in front. The others get a smaller name label alone.
    if (current) {
      addLabel(
        context,
        district.name,
        { fill: "rgba(15,23,42,0.86)", color: "#fff", width: 230, fontSize: 22 },
        [x, 0.86, z - 1],
        `city-district-name:${district.id}`,
      );
      addLabel(
        context,
        style.activity,
        { fill: "rgba(255,255,255,0.9)", color: "#0f172a", width: 180, fontSize: 20 },
        [x, 0.52, z + 1.08],
        `city-district-activity:${district.id}`,
      );
    } else {
      addLabel(
        context,
        district.name,
        { fill: "rgba(255,255,255,0.88)", color: "#0f172a", width: 150, fontSize: 17 },
        [x, 0.48, z - 0.7],
        `city-district-name:${district.id}`,
      );
    }
  }
}

function addSocialLines(context: MapContext): void {
  const { three, root, snapshot } = context;
  const { districts } = snapshot.city;
  // An own-key check keeps an id that happens to match an inherited object property from being
  // taken for a table entry. A city without an entry gets no lines.
  const lines = Object.hasOwn(CITY_SOCIAL_LINES, snapshot.city.id)
    ? CITY_SOCIAL_LINES[snapshot.city.id]
    : [];
  for (const line of lines) {
    // An id that names no district of this city turns into an empty array, which flatMap removes.
    // The line then runs straight between the stops that remain.
    const stops = line.districtIds.flatMap(
      (id) => districts.find((entry) => entry.id === id) ?? [],
    );
    // With no stops left there is no middle stop to hang the label on, and reading its position
    // would throw.
    if (stops.length === 0) continue;
    const color = rgb(line.color);
    stops.forEach((stop, index) => {
      const [x, z] = pointOf(stop);
      // A strip joins a stop to the one before it, so the first stop has none. All strips of one
      // line carry the same name, so a lookup by name finds just the first.
      if (index > 0) {
        addGlowStrip(three, root, {
          from: pointOf(stops[index - 1]),
          to: [x, z],
          color,
        }).name = `city-social-line:${line.id}`;
      }
      // The first stop gets a wider post, which marks the end where the line starts.
      const first = index === 0;
      addCylinder(three, root, {
        position: [x, 0.16, z],
        radiusTop: first ? 0.18 : 0.13,
        radiusBottom: first ? 0.24 : 0.17,
        height: 0.12,
        radialSegments: 20,
        color,
        roughness: 0.32,
      });
    });
    // Rounding down takes the later of the two middle stops when their number is even: of four
    // stops, index 2. A lone stop is its own middle.
    const [x, z] = pointOf(stops[Math.floor(stops.length / 2)]);
    addLabel(
      context,
      line.label,
      { fill: "rgba(15,23,42,0.78)", color: "#fff", width: 210, fontSize: 21 },
      [x, 1.12, z + 1.35],
      `city-social-label:${line.id}:${stops[Math.floor(stops.length / 2)].id}`,
    );
  }
}

function addHotspots({ three, root, snapshot }: MapContext): void {
  for (const hotspot of snapshot.city.hotspots) {
    const [x, z] = pointOf(hotspot);
    // A tone without a colour of its own takes the default, so a new tone still shows up on the
    // map.
    const disc = plainMesh(
      three,
      root,
      new three.CylinderGeometry(0.18, 0.24, 0.12, 24),
      { color: rgb(HOTSPOT_COLOURS[hotspot.tone] ?? DEFAULT_HOTSPOT_COLOUR), roughness: 0.48 },
      [x, 0.14, z],
    );
    disc.castShadow = true;
    disc.name = `city-hotspot:${hotspot.id}`;
  }
}

/**
 * At a spacing of 1.48 the row runs from x = -18.5 to x = 18.5, evenly about the centre. Changing
 * this number alone would shift the row off centre.
 */
const SKYLINE_BUILDINGS = 26;

function addSkyline({ three, root, snapshot, colours }: MapContext): void {
  const own = snapshot.city.background.env.skylinePalette;
  // The scene's own palette wins unless it is empty. An empty one must not get through, since the
  // remainder by zero below would pick no colour and rgb would throw.
  const palette = own.length > 0 ? own : colours.skyline;
  for (let k = 0; k < SKYLINE_BUILDINGS; k += 1) {
    // Widths repeat every 4 buildings and heights every 6, so a shape comes back only after 12.
    // Widths go from 0.58 to 1, heights from 1.15 to 2.85.
    const width = 0.58 + 0.14 * (k % 4);
    const height = 1.15 + 0.34 * (k % 6);
    const x = -18.5 + 1.48 * k;
    const z = k % 2 === 0 ? -12.7 : -12.96;
    addBox(three, root, {
      color: rgb(palette[k % palette.length]),
      roughness: 0.72,
      metalness: 0.02,
      size: [width, height, 0.68],
      position: [x, height / 2, z],
    }).name = `city-skyline:${k}`;
    // One material for all the windows of a building. A basic material ignores the lights, so the
    // strips keep their brightness whatever the sun does.
    const windows = new three.MeshBasicMaterial({
      color: 0xffffff,
      transparent: true,
      opacity: 0.64,
    });
    // A taller building gets more rows: a height of 1.15 gives 1.38 and so one row, 2.85 gives
    // 3.42 and so three.
    const strips = Math.min(4, Math.floor(1.2 * height));
    for (let m = 0; m < strips; m += 1) {
      const strip = new three.Mesh(new three.BoxGeometry(0.64 * width, 0.035, 0.02), windows);
      // The building is 0.68 deep, so its front face lies 0.34 from z. A strip 0.02 thick centred
      // at 0.35 has its back on that face and stands out in front of it.
      strip.position.set(x, 0.42 + 0.36 * m, z + 0.35);
      strip.name = `city-skyline-window:${k}`;
      root.add(strip);
    }
  }
}

/**
 * World x and z of each tree, fixed for every city.
 */
const BORDER_TREES: readonly GroundPoint[] = [
  [-18, 9.75],
  [-15.1, 7.45],
  [-10.4, 10.85],
  [-4.4, 8.2],
  [2.3, 9.55],
  [8.8, 7.25],
  [15.2, 5.2],
  [18.2, 1.2],
  [-18.6, -6.8],
];

function addBorderTrees({ three, root }: MapContext): void {
  for (const [x, z] of BORDER_TREES) {
    // The trunk reaches from 0.02 to 0.34 and the crown from 0.22 to 0.74, so the crown hides the
    // trunk's top and no gap shows between them.
    const trunk = plainMesh(
      three,
      root,
      new three.CylinderGeometry(0.045, 0.055, 0.32, 10),
      { color: rgb("#92400e"), roughness: 0.8 },
      [x, 0.18, z],
    );
    const crown = plainMesh(
      three,
      root,
      new three.SphereGeometry(0.26, 16, 12),
      { color: rgb("#22c55e"), roughness: 0.72 },
      [x, 0.48, z],
    );
    trunk.castShadow = true;
    crown.castShadow = true;
    crown.name = "city-border-tree";
  }
}

/** The route's district, else the shard's; none when neither names a district of the city. */
export function currentDistrictOf(snapshot: CitySceneState): string | undefined {
  // The shard's id is used only when the selected one is null or undefined. Whichever id is taken
  // must then match a district of the city, or the result is undefined and nothing is highlighted.
  const wanted = snapshot.selectedDistrictId ?? snapshot.sceneShard.districtId;
  return snapshot.city.districts.find((district) => district.id === wanted)?.id;
}

/** A build that fails (no 2D canvas for a label) throws before anything reaches the scene. */
export function buildCityMap(three: CityThreeLibrary, snapshot: CitySceneState): CityMap {
  // The group stays detached while it is filled. The caller receives it only when all the steps
  // below have succeeded, so a scene never holds half a map.
  const root = new three.Group();
  root.name = "city-map";
  const context: MapContext = {
    three,
    root,
    snapshot,
    colours: cityMapColours(snapshot.city.id),
    currentDistrictId: currentDistrictOf(snapshot),
  };
  const groundHitMesh = addGround(context);
  addDistrictPads(context);
  // The landmarks go straight into the same root, beside the meshes added here.
  buildLandmarks(three, root, snapshot, snapshot.city.id);
  addRoadNetwork(context);
  addDistrictMarkers(context);
  addSocialLines(context);
  // Handing over pointOf puts the prefabs at the same world points as the pads, plazas and markers
  // of their districts.
  addDistrictPrefabs(three, root, snapshot, pointOf);
  addHotspots(context);
  addSkyline(context);
  addBorderTrees(context);
  return { root, groundHitMesh };
}
