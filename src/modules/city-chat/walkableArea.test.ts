/*
 * Checks that constrainToWalkable keeps scene points on walkable ground: discs around the anchors
 * and corridors between linked anchors. Points are given in scene fractions, but distances are
 * measured in world units, where the two axes scale differently. Small cities made of chosen
 * anchors show which pairs are linked and what happens without any.
 */
import { describe, expect, it } from "vitest";
import { CITY_SCENES, type CityDistrict, type CityScene, type ScenePoint } from "./cityScenes";
import { constrainToWalkable } from "./walkableArea";

const tianjin = CITY_SCENES.tianjin;
/**
 * Scene (0.84, 0.82) becomes world (14.28, 7.56). A step of 0.1 is 4.2 units along x but only 2.8
 * along z, so the disc radius of 2.55 cannot be checked in fractions.
 */
const world = (point: ScenePoint) => ({ x: (point.x - 0.5) * 42, z: (point.y - 0.55) * 28 });
const worldDistance = (a: ScenePoint, b: ScenePoint) =>
  Math.hypot(world(a).x - world(b).x, world(a).z - world(b).z);

function cityWith(anchors: ReadonlyArray<readonly [number, number]>): CityScene {
  const districts = anchors.map(
    ([x, y], index): CityDistrict => ({
      id: `d${index}`,
      kind: "market",
      name: `区${index}`,
      roomName: `区${index} 1 线`,
      x,
      y,
    }),
  );
  return { ...tianjin, districts };
}

describe("constrainToWalkable", () => {
  it("moves a far point onto the edge of the nearest district disc", () => {
    const binjiang = tianjin.districts[3];
    const placed = constrainToWalkable(tianjin, { x: 0.99, y: 0.99 });
    expect(worldDistance(placed, binjiang)).toBeCloseTo(2.55, 6);
    // On the line from the district towards the clamped point (0.84, 0.82).
    const towards = world({ x: 0.84, y: 0.82 });
    const centre = world(binjiang);
    const here = world(placed);
    // A zero cross product means both vectors from the centre lie on one line.
    const cross =
      (here.x - centre.x) * (towards.z - centre.z) - (here.z - centre.z) * (towards.x - centre.x);
    expect(cross).toBeCloseTo(0, 6);
  });

  it("keeps a point inside a corridor at its first clamp", () => {
    const midway = { x: 0.34, y: 0.365 };
    expect(worldDistance(midway, tianjin.districts[0])).toBeGreaterThan(2.55);
    expect(constrainToWalkable(tianjin, midway)).toEqual(midway);
  });

  it("links two anchors by one corridor, and one anchor by none", () => {
    const midway = { x: 0.34, y: 0.365 };
    expect(
      constrainToWalkable(
        cityWith([
          [0.44, 0.45],
          [0.24, 0.28],
        ]),
        midway,
      ),
    ).toEqual(midway);
    // The midpoint is about 4.83 units from this anchor, so without a corridor it is pulled back
    // to the disc's edge.
    const alone = cityWith([[0.44, 0.45]]);
    expect(worldDistance(constrainToWalkable(alone, midway), alone.districts[0])).toBeCloseTo(
      2.55,
      6,
    );
  });

  it("links the first anchor to each other one, and each to its predecessor", () => {
    // Between anchors 1 and 3 there is no link; between 0 and 3 there is.
    const city = cityWith([
      [0.5, 0.55],
      [0.2, 0.3],
      [0.8, 0.3],
      [0.2, 0.8],
    ]);
    // The midpoint of anchors 1 and 3, which are neither neighbours in the list nor linked through
    // the first anchor, so it has to move.
    const besideOneThree = { x: 0.2, y: 0.55 };
    expect(constrainToWalkable(city, besideOneThree)).not.toEqual(besideOneThree);
    const besideZeroThree = { x: 0.35, y: 0.675 };
    expect(constrainToWalkable(city, besideZeroThree)).toEqual(besideZeroThree);
  });

  it("uses the spawn points where there are no districts, and only the clamp without either", () => {
    const spawnsOnly = { ...tianjin, districts: [] };
    const spawn = tianjin.spawnPoints[0];
    expect(constrainToWalkable(spawnsOnly, spawn)).toEqual(spawn);
    const bare = { ...spawnsOnly, spawnPoints: [] };
    // Each axis is clamped separately: x rises from -1 to 0.16 and y falls from 3 to 0.82.
    expect(constrainToWalkable(bare, { x: -1, y: 3 })).toEqual({ x: 0.16, y: 0.82 });
  });
});
