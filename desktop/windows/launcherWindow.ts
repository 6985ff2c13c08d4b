/** The compact launcher the signed-out pages run in, and the app bounds it returns to. */
import {
  centreIn,
  defaultWindowSize,
  type FittedWindowState,
  fitBoundsToWorkArea,
  isNumber,
  type Rectangle,
  toWorkArea,
} from "./windowStatePolicy";

export const APP_MIN_WIDTH = 960;
export const APP_MIN_HEIGHT = 640;
const LAUNCHER_WIDTH = 460;
const LAUNCHER_HEIGHT = 640;
export const MIN_LAUNCHER_WIDTH = 400;
export const MIN_LAUNCHER_HEIGHT = 560;

/** The launcher size, centred on the work area and never larger than it. */
export function computeLauncherBounds(workArea: unknown): Rectangle {
  const area = toWorkArea(workArea);
  return centreIn(
    area,
    Math.round(Math.min(LAUNCHER_WIDTH, area.width)),
    Math.round(Math.min(LAUNCHER_HEIGHT, area.height)),
  );
}

function hasPosition<T extends { x?: unknown; y?: unknown }>(
  bounds: T,
): bounds is T & { x: number; y: number } {
  return isNumber(bounds.x) && isNumber(bounds.y);
}

/**
 * The window goes back to where it stood before the launcher; without those bounds, to the
 * stored app state; either way fitted into the current work area.
 */
export function resolveAppBounds(
  boundsBefore: Rectangle | null,
  savedState: FittedWindowState | null,
  workArea: unknown,
): Rectangle {
  const area = toWorkArea(workArea);
  const fitted = fitBoundsToWorkArea(boundsBefore ?? savedState ?? defaultWindowSize(area), area);
  const width = Math.round(fitted.width);
  const height = Math.round(fitted.height);
  if (!hasPosition(fitted)) return centreIn(area, width, height);
  return { x: Math.round(fitted.x), y: Math.round(fitted.y), width, height };
}
