// The orbit camera's state and its moves, as plain values: a target T, an azimuth, a horizontal
// distance and a height above T. Every bound follows the world size. Moves are immediate.
import { clamp, sceneToWorld, WORLD_DEPTH, WORLD_WIDTH } from "./cityCoordinates";

export type CameraMode = "follow" | "free";

export interface OrbitView {
  readonly orbitAngle: number;
  readonly orbitDistance: number;
  readonly orbitHeight: number;
  readonly cameraTargetX: number;
  readonly cameraTargetY: number;
  readonly cameraTargetZ: number;
}

export const CAMERA_LENS = { fov: 42, near: 0.1, far: 140 } as const;

export const FOLLOW_PRESET = { orbitDistance: 7.2, orbitHeight: 3.15, cameraTargetY: 1.02 };

export const FREE_PRESET: OrbitView = {
  orbitAngle: 0,
  orbitDistance: WORLD_DEPTH * 1.05,
  orbitHeight: WORLD_DEPTH * 0.68,
  cameraTargetX: 0,
  cameraTargetY: 0.7,
  cameraTargetZ: 0,
};

export const ORBIT_BOUNDS = {
  minDistance: 5.6,
  maxDistance: WORLD_DEPTH * 1.55,
  minHeight: 1.25,
  maxHeight: WORLD_DEPTH * 1.05,
  panX: WORLD_WIDTH * 0.44,
  panZ: WORLD_DEPTH * 0.44,
} as const;

const ORBIT_RATE = { angle: -0.006, height: 0.035 };
const PAN_RATE = 0.0032;
const ZOOM_RATE = 0.0019;
const MAX_WHEEL_STEP = 160;

const clampDistance = (distance: number) =>
  clamp(distance, ORBIT_BOUNDS.minDistance, ORBIT_BOUNDS.maxDistance);
const clampHeight = (height: number) =>
  clamp(height, ORBIT_BOUNDS.minHeight, ORBIT_BOUNDS.maxHeight);

/** A positive deltaY (wheel towards the user) zooms out; one event counts at most 160. */
export function zoomOrbitDistance(distance: number, deltaY: number): number {
  const step = clamp(deltaY, -MAX_WHEEL_STEP, MAX_WHEEL_STEP);
  return clampDistance(distance * Math.exp(ZOOM_RATE * step));
}

/** Zoom keeps the height's ratio to the distance, within the height bounds. */
export function zoomOrbit(view: OrbitView, deltaY: number): OrbitView {
  const ratio = view.orbitHeight / Math.max(view.orbitDistance, 0.01);
  const orbitDistance = zoomOrbitDistance(view.orbitDistance, deltaY);
  return { ...view, orbitDistance, orbitHeight: clampHeight(orbitDistance * ratio) };
}

export function orbitByDrag(view: OrbitView, dx: number, dy: number): OrbitView {
  return {
    ...view,
    orbitAngle: view.orbitAngle + ORBIT_RATE.angle * dx,
    orbitHeight: clampHeight(view.orbitHeight + ORBIT_RATE.height * dy),
  };
}

/** Moves the target in the camera's ground frame, faster when zoomed out. */
export function panByDrag(view: OrbitView, dx: number, dy: number): OrbitView {
  const k = PAN_RATE * clampDistance(view.orbitDistance);
  const cos = Math.cos(view.orbitAngle);
  const sin = Math.sin(view.orbitAngle);
  return {
    ...view,
    cameraTargetX: clamp(
      view.cameraTargetX - k * dx * cos + k * dy * sin,
      -ORBIT_BOUNDS.panX,
      ORBIT_BOUNDS.panX,
    ),
    cameraTargetZ: clamp(
      view.cameraTargetZ + k * dx * sin + k * dy * cos,
      -ORBIT_BOUNDS.panZ,
      ORBIT_BOUNDS.panZ,
    ),
  };
}

/** At azimuth 0 the camera stands on the +z side of the target. */
export function orbitCameraPosition(view: OrbitView): [number, number, number] {
  return [
    view.cameraTargetX + view.orbitDistance * Math.sin(view.orbitAngle),
    view.cameraTargetY + view.orbitHeight,
    view.cameraTargetZ + view.orbitDistance * Math.cos(view.orbitAngle),
  ];
}

/** The ground point the follow camera aims at, kept inside the pan box. */
export function followCameraTarget(actor: { x: number; y: number }): { x: number; z: number } {
  const world = sceneToWorld(actor.x, actor.y);
  return {
    x: clamp(world.x, -ORBIT_BOUNDS.panX, ORBIT_BOUNDS.panX),
    z: clamp(world.z, -ORBIT_BOUNDS.panZ, ORBIT_BOUNDS.panZ),
  };
}
