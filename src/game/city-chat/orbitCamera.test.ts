/*
 * Checks the camera's arithmetic on plain view values, with no scene or canvas. Each case starts
 * from the free preset with a few fields replaced, applies one move and compares the returned view
 * with numbers worked out by hand. The expected bounds are written as literals although the code
 * derives them from the world size, so a change of that size, or of a rate, means working them out
 * again.
 */
import { describe, expect, it } from "vitest";
import { sceneToWorld, worldToScene } from "./cityCoordinates";
import {
  FOLLOW_PRESET,
  FREE_PRESET,
  followCameraTarget,
  type OrbitView,
  orbitByDrag,
  orbitCameraPosition,
  panByDrag,
  zoomOrbit,
  zoomOrbitDistance,
} from "./orbitCamera";

const view = (changes: Partial<OrbitView> = {}): OrbitView => ({ ...FREE_PRESET, ...changes });

describe("scene and world coordinates", () => {
  it.each([
    [0.5, 0.55, 0, 0],
    [0, 0, -21, -15.4],
    [1, 1, 21, 12.6],
  ])("scene (%f, %f) lies at world (%f, %f) and back", (sx, sy, wx, wz) => {
    const world = sceneToWorld(sx, sy);
    expect(world.x).toBeCloseTo(wx);
    expect(world.z).toBeCloseTo(wz);
    const inside = worldToScene(wx, wz);
    // The way back is clamped to 0.08–0.92 by 0.22–0.88, so the corner (0, 0) returns as (0.08,
    // 0.22).
    expect(inside.x).toBeCloseTo(Math.min(0.92, Math.max(0.08, sx)));
    expect(inside.y).toBeCloseTo(Math.min(0.88, Math.max(0.22, sy)));
  });
});

describe("orbit camera moves", () => {
  it("places the camera on the +z side at azimuth 0", () => {
    const [x, y, z] = orbitCameraPosition(view());
    // y is the target's 0.7 plus the preset height 19.04; z is the whole distance, as cos 0 = 1.
    expect([x, y, z].map((value) => value.toFixed(6))).toEqual([
      "0.000000",
      "19.740000",
      "29.400000",
    ]);
  });

  // 5.6 and 43.4 are the distance bounds and 200 lies past them. Even at 5.6 the pan factor times
  // 1e5 px is 1792 world units, so the clamp decides the result.
  it.each([5.6, 29.4, 43.4, 200])("keeps the pan inside ±18.48 × ±12.32 at distance %f", (d) => {
    for (const [dx, dy] of [
      [-1e5, -1e5],
      [1e5, 1e5],
    ]) {
      for (const angle of [0, 0.7, Math.PI]) {
        const panned = panByDrag(view({ orbitDistance: d, orbitAngle: angle }), dx, dy);
        expect(Math.abs(panned.cameraTargetX)).toBeLessThanOrEqual(18.48 + 1e-9);
        expect(Math.abs(panned.cameraTargetZ)).toBeLessThanOrEqual(12.32 + 1e-9);
      }
    }
    const far = panByDrag(view({ orbitDistance: d }), -1e5, 1e5);
    expect([far.cameraTargetX, far.cameraTargetZ]).toEqual([18.48, 12.32]);
  });

  it("pans faster when zoomed out, bounded by the zoom range", () => {
    const step = (distance: number) => panByDrag(view({ orbitDistance: distance }), -10, 0);
    expect(step(10).cameraTargetX).toBeCloseTo(0.0032 * 10 * 10);
    expect(step(100).cameraTargetX).toBeCloseTo(0.0032 * 43.4 * 10);
    expect(step(1).cameraTargetX).toBeCloseTo(0.0032 * 5.6 * 10);
  });

  it("orbits by the azimuth and the bounded height", () => {
    const turned = orbitByDrag(view({ orbitHeight: 2 }), 100, -100);
    // The height 2 − 0.035 · 100 = −1.5 is raised to 1.25; in the second drag 19.04 + 35 = 54.04
    // is cut to 29.4.
    expect(turned.orbitAngle).toBeCloseTo(-0.6);
    expect(turned.orbitHeight).toBe(1.25);
    expect(orbitByDrag(view(), 0, 1000).orbitHeight).toBeCloseTo(29.4, 9);
  });

  // The first two rows meet the distance bounds: 42 · e^0.304 is about 56.9 and 6 · e^−0.304 about
  // 4.4. The last two meet the limit of 160 per wheel event instead.
  it.each([
    { distance: 42, deltaY: 160, expected: 43.4 },
    { distance: 6, deltaY: -160, expected: 5.6 },
    { distance: 10, deltaY: 100, expected: 10 * Math.exp(0.19) },
    { distance: 10, deltaY: 1000, expected: 10 * Math.exp(0.0019 * 160) },
    { distance: 10, deltaY: -1000, expected: 10 * Math.exp(-0.0019 * 160) },
  ])("zooms $distance by deltaY $deltaY to $expected", ({ distance, deltaY, expected }) => {
    expect(zoomOrbitDistance(distance, deltaY)).toBeCloseTo(expected);
  });

  it("keeps the height's ratio to the distance within the height bounds", () => {
    const zoomed = zoomOrbit(view({ orbitDistance: 10, orbitHeight: 5 }), 100);
    expect(zoomed.orbitHeight / zoomed.orbitDistance).toBeCloseTo(0.5);
    const follow = view({ orbitDistance: FOLLOW_PRESET.orbitDistance, orbitHeight: 3.15 });
    const closest = zoomOrbit(follow, -100);
    expect(closest.orbitDistance).toBeCloseTo(7.2 * Math.exp(-0.19));
    expect(closest.orbitHeight / closest.orbitDistance).toBeCloseTo(3.15 / 7.2);
    // The distance is already at its minimum, so the ratio gives the same height back. In the next
    // case 30 grows to about 40.7; the ratio asks for a height of about 39.3, and the height bound
    // wins over the ratio.
    expect(zoomOrbit(view({ orbitDistance: 5.6, orbitHeight: 1.3 }), -160).orbitHeight).toBe(1.3);
    expect(zoomOrbit(view({ orbitDistance: 30, orbitHeight: 29 }), 160).orbitHeight).toBeCloseTo(
      29.4,
      9,
    );
  });
});

describe("followCameraTarget", () => {
  // In the second row x = 0.01 maps to −20.58 and is cut to −18.48, while y = 0.99 maps to 12.32,
  // right on the bound.
  it.each([
    { actor: { x: 0.5, y: 0.55 }, target: { x: 0, z: 0 } },
    { actor: { x: 0.01, y: 0.99 }, target: { x: -18.48, z: 12.32 } },
    { actor: { x: 0.99, y: 0 }, target: { x: 18.48, z: -12.32 } },
  ])("aims at $target for an actor at $actor", ({ actor, target }) => {
    const aimed = followCameraTarget(actor);
    expect(aimed.x).toBeCloseTo(target.x);
    expect(aimed.z).toBeCloseTo(target.z);
  });
});
