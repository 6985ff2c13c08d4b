// Scene points are fractions 0..1 of the city map; the world is 42 × 28 units, y up, with the
// ground's top at y = 0. Scene y 0.55, not 0.5, lies at world z 0.

export const WORLD_WIDTH = 42;
export const WORLD_DEPTH = 28;
const DEPTH_ORIGIN = 0.55;

/** The engine's own bounds of a picked point; the page's walkable area is narrower. */
const SCENE_X_BOUNDS = { min: 0.08, max: 0.92 };
const SCENE_Y_BOUNDS = { min: 0.22, max: 0.88 };

export const clamp = (value: number, min: number, max: number) =>
  Math.min(max, Math.max(min, value));

export function sceneToWorld(sx: number, sy: number): { x: number; z: number } {
  return { x: (sx - 0.5) * WORLD_WIDTH, z: (sy - DEPTH_ORIGIN) * WORLD_DEPTH };
}

export function worldToScene(wx: number, wz: number): { x: number; y: number } {
  return {
    x: clamp(wx / WORLD_WIDTH + 0.5, SCENE_X_BOUNDS.min, SCENE_X_BOUNDS.max),
    y: clamp(wz / WORLD_DEPTH + DEPTH_ORIGIN, SCENE_Y_BOUNDS.min, SCENE_Y_BOUNDS.max),
  };
}
