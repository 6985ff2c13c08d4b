/**
 * How stored window bounds are fitted back onto a display's work area, and the size a fresh
 * main window opens with.
 */
import { isRecord } from "../../src/lib/records";

export const DEFAULT_WIDTH = 1024;
export const DEFAULT_HEIGHT = 680;
export const MIN_WIDTH = 800;
export const MIN_HEIGHT = 600;
/** A stored size below this is no size at all (a window collapsed by some earlier fault). */
const MIN_VALID_WIDTH = 400;
const MIN_VALID_HEIGHT = 300;
const DEFAULT_AREA_SHARE = 0.86;

export interface Rectangle {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface WindowState extends Rectangle {
  isMaximized: boolean;
  lastNormalBounds: Rectangle | null;
}

/** Fitted bounds: the input's other fields, a size, and a position only when the input had one. */
export type FittedBounds = Record<string, unknown> & {
  width: number;
  height: number;
  x?: number;
  y?: number;
};

export type FittedWindowState = FittedBounds & {
  isMaximized: boolean;
  lastNormalBounds: FittedBounds | null;
};

export function isNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** Nearest whole number, halves upward. */
function whole(value: number): number {
  return Math.floor(value + 0.5);
}

export function toWorkArea(area: unknown): Rectangle {
  const record = isRecord(area) ? area : {};
  return {
    x: isNumber(record.x) ? record.x : 0,
    y: isNumber(record.y) ? record.y : 0,
    width: Math.max(1, isNumber(record.width) ? record.width : DEFAULT_WIDTH),
    height: Math.max(1, isNumber(record.height) ? record.height : DEFAULT_HEIGHT),
  };
}

function fitSize(width: unknown, height: unknown, area: Rectangle) {
  const givenWidth = isNumber(width) && width >= MIN_VALID_WIDTH ? width : DEFAULT_WIDTH;
  const givenHeight = isNumber(height) && height >= MIN_VALID_HEIGHT ? height : DEFAULT_HEIGHT;
  return {
    width: clamp(givenWidth, Math.min(MIN_WIDTH, area.width), area.width),
    height: clamp(givenHeight, Math.min(MIN_HEIGHT, area.height), area.height),
  };
}

export function fitBoundsToWorkArea(bounds: unknown, workArea: unknown): FittedBounds {
  const area = toWorkArea(workArea);
  const input = isRecord(bounds) ? bounds : {};
  const { x, y, ...rest } = input;
  const size = fitSize(input.width, input.height, area);
  const fitted: FittedBounds = { ...rest, ...size };
  if (isNumber(x) && isNumber(y)) {
    fitted.x = clamp(x, area.x, area.x + area.width - size.width);
    fitted.y = clamp(y, area.y, area.y + area.height - size.height);
  }
  return fitted;
}

export function fitWindowStateToWorkArea(state: unknown, workArea: unknown): FittedWindowState {
  const input = isRecord(state) ? state : {};
  return {
    ...fitBoundsToWorkArea(input, workArea),
    lastNormalBounds: isRecord(input.lastNormalBounds)
      ? fitBoundsToWorkArea(input.lastNormalBounds, workArea)
      : null,
    isMaximized: input.isMaximized === true,
  };
}

function hasValidSize(value: unknown): value is { width: number; height: number } {
  return (
    isRecord(value) &&
    isNumber(value.width) &&
    isNumber(value.height) &&
    value.width >= MIN_VALID_WIDTH &&
    value.height >= MIN_VALID_HEIGHT
  );
}

/** The default size on a work area: 86 % of it, never below 1024 × 680. */
export function defaultWindowSize(area: Rectangle): { width: number; height: number } {
  return {
    width: Math.max(DEFAULT_WIDTH, whole(area.width * DEFAULT_AREA_SHARE)),
    height: Math.max(DEFAULT_HEIGHT, whole(area.height * DEFAULT_AREA_SHARE)),
  };
}

export function centreIn(area: Rectangle, width: number, height: number): Rectangle {
  return {
    x: whole(area.x + (area.width - width) / 2),
    y: whole(area.y + (area.height - height) / 2),
    width,
    height,
  };
}

/** A cold start keeps the stored size only: centred on the work area and never maximised. */
export function resolveColdStartWindowState(state: unknown, workArea: unknown): WindowState {
  const area = toWorkArea(workArea);
  const stored = isRecord(state) ? state : {};
  const source =
    stored.isMaximized === true && hasValidSize(stored.lastNormalBounds)
      ? stored.lastNormalBounds
      : stored;
  const size = hasValidSize(source)
    ? { width: whole(source.width), height: whole(source.height) }
    : defaultWindowSize(area);
  const fitted = fitSize(size.width, size.height, area);
  const bounds = centreIn(area, fitted.width, fitted.height);
  return { ...bounds, isMaximized: false, lastNormalBounds: { ...bounds } };
}
