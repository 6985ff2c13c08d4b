/** Rectangles of the main window as the overlay measures them, in screen pixels. */
import type { ScreenPoint } from "../../src/bridge/shell";
import type { Rectangle } from "../windows";

export interface MeasuredWindow {
  getBounds(): Rectangle;
  getContentBounds?(): Rectangle;
  readonly webContents: { getZoomFactor(): number };
}

/** The content bounds (the whole bounds where none are given), at least 1 × 1. */
export function contentAreaOf(window: MeasuredWindow): Rectangle {
  const bounds =
    typeof window.getContentBounds === "function" ? window.getContentBounds() : window.getBounds();
  return {
    x: bounds.x,
    y: bounds.y,
    width: Math.max(1, bounds.width),
    height: Math.max(1, bounds.height),
  };
}

export function zoomOf(window: MeasuredWindow): number {
  try {
    const zoom = window.webContents.getZoomFactor();
    return Number.isFinite(zoom) && zoom > 0 ? zoom : 1;
  } catch {
    return 1;
  }
}

export function middleOf(area: Rectangle): ScreenPoint {
  return { x: area.x + area.width / 2, y: area.y + area.height / 2 };
}

export function unionOf(a: Rectangle, b: Rectangle): Rectangle {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}

/** The circle from the point (relative to the area) that covers the whole area. */
export function revealRadius(point: ScreenPoint, area: Rectangle): number {
  const corners: ScreenPoint[] = [
    { x: 0, y: 0 },
    { x: area.width, y: 0 },
    { x: 0, y: area.height },
    { x: area.width, y: area.height },
  ];
  return Math.max(...corners.map((corner) => Math.hypot(corner.x - point.x, corner.y - point.y)));
}
