/**
 * Where the panel stands: its right edge a fixed span past the main window's right edge, so a
 * default-width panel sits flush beside it, kept inside the display's work area.
 */
import type { Rectangle } from "../windows";
import { workAreaOf } from "../windows";
import type { DisplayLike } from "../windows/windowStateStore";
import { PANEL_DEFAULT_WIDTH, PANEL_MAX_WIDTH, PANEL_MIN_WIDTH } from "./panelWidth";

export interface PanelScreen {
  getDisplayMatching(rect: Rectangle): DisplayLike;
  getDisplayNearestPoint(point: { x: number; y: number }): DisplayLike;
}

/** The span the anchor keeps free: the default width, whatever width the panel has. */
const ANCHOR_SPAN = PANEL_DEFAULT_WIDTH;

/** A start `s` of size `z` moved into [lo, hi]; the low end when it does not fit at all. */
export function fitSpan(s: number, z: number, lo: number, hi: number): number {
  if (z >= hi - lo) return lo;
  if (s < lo) return lo;
  if (s + z > hi) return hi - z;
  return s;
}

function areaOf(display: DisplayLike | null | undefined): Rectangle | null {
  return display ? workAreaOf(display) : null;
}

/** The work area of the display that best matches the main window, else the one nearest its centre. */
export function workAreaFor(screen: PanelScreen, main: Rectangle): Rectangle | null {
  try {
    const matching = areaOf(screen.getDisplayMatching(main));
    if (matching) return matching;
  } catch {
    // Falls through to the nearest display.
  }
  try {
    return areaOf(
      screen.getDisplayNearestPoint({
        x: Math.round(main.x + main.width / 2),
        y: Math.round(main.y + main.height / 2),
      }),
    );
  } catch {
    return null;
  }
}

export function panelBoundsFor(
  main: Rectangle,
  requestedWidth: number,
  area: Rectangle | null,
): Rectangle {
  let width = Math.min(PANEL_MAX_WIDTH, Math.max(PANEL_MIN_WIDTH, requestedWidth));
  let height = Math.round(main.height);
  let anchor = Math.round(main.x + main.width);
  if (area) {
    width = Math.min(width, area.width);
    height = Math.min(height, area.height);
    anchor = fitSpan(anchor, ANCHOR_SPAN, area.x, area.x + area.width);
  }
  let x = anchor + ANCHOR_SPAN - width;
  let y = Math.round(main.y);
  if (area) {
    x = fitSpan(x, width, area.x, area.x + area.width);
    y = fitSpan(y, height, area.y, area.y + area.height);
  }
  return { x, y, width, height };
}
