import type { CityScene, ScenePoint } from "./cityScenes";

export const CITY_WALKABLE_BOUNDS = Object.freeze({
  minX: 0.16,
  maxX: 0.84,
  minY: 0.28,
  maxY: 0.82,
});
/** World units around each district. */
export const DISTRICT_WALK_RADIUS = 2.55;
/** World units either side of each district link. */
export const CORRIDOR_HALF_WIDTH = 1.35;

// The map is 42 × 28 world units; a scene point (x, y) lies at ((x − 0.5) × 42, (y − 0.55) × 28).
const WORLD_WIDTH = 42;
const WORLD_DEPTH = 28;
const DEGENERATE_LINK = 0.0001;

interface WorldPoint {
  readonly x: number;
  readonly z: number;
}

interface Candidate {
  readonly point: WorldPoint;
  readonly score: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

function toWorld(point: ScenePoint): WorldPoint {
  return { x: (point.x - 0.5) * WORLD_WIDTH, z: (point.y - 0.55) * WORLD_DEPTH };
}

function toScene(point: WorldPoint): ScenePoint {
  const { minX, maxX, minY, maxY } = CITY_WALKABLE_BOUNDS;
  return {
    x: clamp(point.x / WORLD_WIDTH + 0.5, minX, maxX),
    y: clamp(point.z / WORLD_DEPTH + 0.55, minY, maxY),
  };
}

function distance(a: WorldPoint, b: WorldPoint): number {
  return Math.hypot(a.x - b.x, a.z - b.z);
}

/** o itself inside the shape around `centre`, else the point on its edge towards o. */
function towardsEdge(o: WorldPoint, centre: WorldPoint, radius: number): Candidate {
  const d = distance(o, centre);
  if (d <= radius) return { point: o, score: 0 };
  const scale = radius / Math.max(d, 0.001);
  return {
    point: { x: centre.x + (o.x - centre.x) * scale, z: centre.z + (o.z - centre.z) * scale },
    score: d - radius,
  };
}

function closestOnSegment(o: WorldPoint, a: WorldPoint, b: WorldPoint): WorldPoint {
  const abx = b.x - a.x;
  const abz = b.z - a.z;
  const lengthSquared = abx * abx + abz * abz;
  if (lengthSquared <= DEGENERATE_LINK) return a;
  const t = clamp(((o.x - a.x) * abx + (o.z - a.z) * abz) / lengthSquared, 0, 1);
  return { x: a.x + abx * t, z: a.z + abz * t };
}

/** Links from the first anchor to each other one, and between neighbours in table order. */
function anchorLinks(anchors: readonly WorldPoint[]): Array<readonly [WorldPoint, WorldPoint]> {
  const links: Array<readonly [WorldPoint, WorldPoint]> = [];
  for (let i = 1; i < anchors.length; i += 1) {
    links.push([anchors[0], anchors[i]]);
    if (i > 1) links.push([anchors[i - 1], anchors[i]]);
  }
  return links;
}

/**
 * The nearest point of the walkable area: discs around the districts (or the spawn points of a
 * city without districts) and corridors along their links. On equal scores the earlier shape wins.
 */
export function constrainToWalkable(city: CityScene, point: ScenePoint): ScenePoint {
  const { minX, maxX, minY, maxY } = CITY_WALKABLE_BOUNDS;
  const clamped = { x: clamp(point.x, minX, maxX), y: clamp(point.y, minY, maxY) };
  const sceneAnchors = city.districts.length > 0 ? city.districts : city.spawnPoints;
  if (sceneAnchors.length === 0) return clamped;
  const o = toWorld(clamped);
  const anchors = sceneAnchors.map(toWorld);
  const candidates = [
    ...anchors.map((anchor) => towardsEdge(o, anchor, DISTRICT_WALK_RADIUS)),
    ...anchorLinks(anchors).map(([a, b]) =>
      towardsEdge(o, closestOnSegment(o, a, b), CORRIDOR_HALF_WIDTH),
    ),
  ];
  let best: Candidate | null = null;
  for (const candidate of candidates) {
    if (!best || candidate.score < best.score) best = candidate;
  }
  // A point already inside keeps its clamped position exactly, free of round-trip rounding.
  if (!best || best.score === 0) return clamped;
  return toScene(best.point);
}
