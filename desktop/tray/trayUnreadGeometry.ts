/** Sizes and places of the tray unread panel and the hover preview beside the tray icon. */
import type { Rectangle } from "../windows";
import { type ScreenLike, workAreaOf } from "../windows";
import type { DisplayLike } from "../windows/windowStateStore";

export const PANEL_WIDTH = 320;
export const PANEL_HEAD_HEIGHT = 46;
export const PANEL_LINE_HEIGHT = 52;
export const PANEL_MAX_LINES = 8;
const PANEL_PADDING = 16;
const EDGE_GAP = 8;
const MAC_PANEL_RIGHT_GAP = 12;
const FALLBACK_ICON_SIZE = 16;
const FALLBACK_ICON_RIGHT_OFFSET = 24;

export interface TrayScreen extends ScreenLike {
  getDisplayNearestPoint(point: { x: number; y: number }): DisplayLike;
  getCursorScreenPoint(): { x: number; y: number };
}

/** Tray icon bounds as the OS reports them; a missing width or height counts as 0. */
export interface TrayBounds {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** Both windows hold one line per item, at least one (the empty notice) and at most eight. */
export function trayUnreadWindowHeight(itemCount: number): number {
  const lines = Math.min(PANEL_MAX_LINES, Math.max(1, Math.floor(itemCount) || 0));
  return PANEL_HEAD_HEIGHT + lines * PANEL_LINE_HEIGHT + PANEL_PADDING;
}

/** The panel sits at the right of the primary display: below the menu bar, or above the taskbar. */
export function panelBounds(screen: ScreenLike, platform: string, height: number): Rectangle {
  const area = workAreaOf(screen.getPrimaryDisplay());
  if (platform === "darwin") {
    return {
      x: area.x + area.width - PANEL_WIDTH - MAC_PANEL_RIGHT_GAP,
      y: area.y + EDGE_GAP,
      width: PANEL_WIDTH,
      height,
    };
  }
  return {
    x: area.x + area.width - PANEL_WIDTH - EDGE_GAP,
    y: area.y + area.height - height - EDGE_GAP,
    width: PANEL_WIDTH,
    height,
  };
}

/** The icon's box; without a readable position, a 16 px box at the primary display's top right. */
function iconBox(trayBounds: TrayBounds | null | undefined, screen: TrayScreen): Rectangle {
  const { x, y, width, height } = trayBounds ?? {};
  if (isFiniteNumber(x) && isFiniteNumber(y)) {
    return {
      x,
      y,
      width: isFiniteNumber(width) ? width : 0,
      height: isFiniteNumber(height) ? height : 0,
    };
  }
  const primary = workAreaOf(screen.getPrimaryDisplay());
  return {
    x: primary.x + primary.width - FALLBACK_ICON_RIGHT_OFFSET,
    y: primary.y,
    width: FALLBACK_ICON_SIZE,
    height: FALLBACK_ICON_SIZE,
  };
}

/** The preview beside the icon (below it on macOS, above it elsewhere), kept inside the work area. */
export function computePreviewBounds(
  trayBounds: TrayBounds | null | undefined,
  screen: TrayScreen,
  platform: string,
  height: number,
): Rectangle {
  const icon = iconBox(trayBounds, screen);
  const area = workAreaOf(screen.getDisplayNearestPoint({ x: icon.x, y: icon.y }));
  const rightmost = area.x + area.width - PANEL_WIDTH - EDGE_GAP;
  const x = Math.max(
    area.x + EDGE_GAP,
    Math.min(icon.x + Math.max(0, icon.width - PANEL_WIDTH), rightmost),
  );
  const preferredY =
    platform === "darwin" ? icon.y + icon.height + EDGE_GAP : icon.y - height - EDGE_GAP;
  const lowest = area.y + area.height - height - EDGE_GAP;
  const y = Math.max(area.y + EDGE_GAP, Math.min(preferredY, lowest));
  return { x, y, width: PANEL_WIDTH, height };
}

function contains(point: { x: number; y: number }, box: TrayBounds | null | undefined): boolean {
  if (!box || !isFiniteNumber(point.x) || !isFiniteNumber(point.y)) return false;
  const { x, y, width, height } = box;
  if (!isFiniteNumber(x) || !isFiniteNumber(y)) return false;
  if (!isFiniteNumber(width) || !isFiniteNumber(height)) return false;
  return point.x >= x && point.x <= x + width && point.y >= y && point.y <= y + height;
}

/** Whether the pointer rests on the tray icon or on the preview itself (edges included). */
export function shouldKeepPreviewOpen(
  cursorPoint: { x: number; y: number } | null | undefined,
  trayBounds: TrayBounds | null | undefined,
  previewWindowBounds: TrayBounds | null | undefined,
): boolean {
  if (!cursorPoint) return false;
  return contains(cursorPoint, trayBounds) || contains(cursorPoint, previewWindowBounds);
}
