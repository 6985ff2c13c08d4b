// Pointer drags and ground picks on the engine's canvas. A drag passes a 5 px threshold before it
// moves anything; it then orbits or pans by the camera mode, the button and Shift.

import { worldToScene } from "./cityCoordinates";
import type { CitySceneEngine } from "./citySceneEngine";
import { orbitByDrag, panByDrag } from "./orbitCamera";

export interface OrbitPointer {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  lastY: number;
  /** The drag threshold was passed. */
  moved: boolean;
  readonly mode: "orbit" | "pan";
}

const DRAG_THRESHOLD_PX = 5;
export const ORBITING_CLASS = "is-orbiting";

// A synthetic or already ended pointer cannot be captured; the window listeners still end the drag.
function setCapture(canvas: HTMLCanvasElement, pointerId: number, captured: boolean): void {
  try {
    if (captured) canvas.setPointerCapture(pointerId);
    else if (canvas.hasPointerCapture(pointerId)) canvas.releasePointerCapture(pointerId);
  } catch {}
}

/** Drags and picks wait for everything mount builds, the ground included. */
function interactiveCanvas(engine: CitySceneEngine): HTMLCanvasElement | null {
  const ready =
    !engine.disposed &&
    engine.camera &&
    engine.raycaster &&
    engine.pointer &&
    engine.groundHitMesh &&
    engine.callbacks;
  return ready ? (engine.renderer?.domElement ?? null) : null;
}

/** Buttons 0 to 2 start a drag; in follow mode every drag orbits. */
export function startOrbitPointer(engine: CitySceneEngine, event: PointerEvent): void {
  const canvas = interactiveCanvas(engine);
  if (!canvas || event.button < 0 || event.button > 2) return;
  setCapture(canvas, event.pointerId, true);
  const orbits =
    engine.cameraMode === "follow" || event.button === 1 || event.button === 2 || event.shiftKey;
  engine.orbitPointer = {
    pointerId: event.pointerId,
    startX: event.clientX,
    startY: event.clientY,
    lastX: event.clientX,
    lastY: event.clientY,
    moved: false,
    mode: orbits ? "orbit" : "pan",
  };
}

export function moveOrbitPointer(engine: CitySceneEngine, event: PointerEvent): void {
  const drag = engine.orbitPointer;
  if (!drag) return;
  const travelled = Math.hypot(event.clientX - drag.startX, event.clientY - drag.startY);
  if (!drag.moved && travelled < DRAG_THRESHOLD_PX) return;
  event.preventDefault();
  drag.moved = true;
  engine.renderer?.domElement.classList.add(ORBITING_CLASS);
  // The first applied step covers the whole way from the press point.
  const dx = event.clientX - drag.lastX;
  const dy = event.clientY - drag.lastY;
  drag.lastX = event.clientX;
  drag.lastY = event.clientY;
  const moves = drag.mode === "orbit" ? orbitByDrag : panByDrag;
  Object.assign(engine, moves(engine, dx, dy));
  engine.updateCameraOrbit();
}

/** A cancel clears the orbiting look even when no drag is known. */
export function endOrbitPointer(engine: CitySceneEngine, { cancelled = false } = {}): void {
  const drag = engine.orbitPointer;
  const canvas = engine.renderer?.domElement;
  if (!drag && !cancelled) return;
  engine.orbitPointer = null;
  canvas?.classList.remove(ORBITING_CLASS);
  if (drag && canvas) setCapture(canvas, drag.pointerId, false);
}

/**
 * The scene point under a client position, picked on the ground slab alone: districts,
 * landmarks, actors and labels do not block the ray. Null when the ray misses it.
 */
export function groundPointAt(
  engine: CitySceneEngine,
  clientX: number,
  clientY: number,
): { x: number; y: number } | null {
  const canvas = interactiveCanvas(engine);
  const { camera, raycaster, pointer, groundHitMesh } = engine;
  if (!canvas || !camera || !raycaster || !pointer || !groundHitMesh) return null;
  const bounds = canvas.getBoundingClientRect();
  if (bounds.width <= 0 || bounds.height <= 0) return null;
  pointer.set(
    ((clientX - bounds.left) / bounds.width) * 2 - 1,
    -(((clientY - bounds.top) / bounds.height) * 2 - 1),
  );
  raycaster.setFromCamera(pointer, camera);
  groundHitMesh.updateWorldMatrix(true, false);
  const [hit] = raycaster.intersectObject(groundHitMesh, false);
  return hit ? worldToScene(hit.point.x, hit.point.z) : null;
}
