/** Where the selection page draws the dragged rectangle, its size label and its tool bar. */

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const DRAG_THRESHOLD_PX = 3;
export const MIN_SELECTION_PX = 2;
export const TOOLBAR_SIZE = { width: 78, height: 40 } as const;
const TOOLBAR_GAP = 8;
const LABEL_ABOVE = 22;
const LABEL_INSIDE = 4;
const LABEL_ROOM = 26;

export function isValidSelection(rect: Rect | null): rect is Rect {
  return (
    rect !== null &&
    [rect.x, rect.y, rect.width, rect.height].every(Number.isFinite) &&
    rect.width >= MIN_SELECTION_PX &&
    rect.height >= MIN_SELECTION_PX
  );
}

/** The rectangle between two points, clipped to the window. */
export function rectBetween(
  from: { x: number; y: number },
  to: { x: number; y: number },
  view: { width: number; height: number },
): Rect {
  const clipX = (value: number) => Math.min(view.width, Math.max(0, value));
  const clipY = (value: number) => Math.min(view.height, Math.max(0, value));
  const left = clipX(Math.min(from.x, to.x));
  const top = clipY(Math.min(from.y, to.y));
  return {
    x: left,
    y: top,
    width: clipX(Math.max(from.x, to.x)) - left,
    height: clipY(Math.max(from.y, to.y)) - top,
  };
}

export const sizeLabel = (rect: Rect) => `${Math.round(rect.width)} × ${Math.round(rect.height)}`;

/** The label's top: above the selection, or just inside it when the window's top is too near. */
export function labelTop(rect: Rect): number {
  return rect.y < LABEL_ROOM ? rect.y + LABEL_INSIDE : rect.y - LABEL_ABOVE;
}

/** The tool bar's corner: right-aligned with the selection, below it or else above it. */
export function toolbarPosition(rect: Rect, view: { width: number; height: number }) {
  const right = Math.min(view.width, rect.x + rect.width);
  const left = Math.max(0, right - TOOLBAR_SIZE.width);
  const below = rect.y + rect.height + TOOLBAR_GAP;
  const top =
    below + TOOLBAR_SIZE.height <= view.height
      ? below
      : Math.max(0, rect.y - TOOLBAR_GAP - TOOLBAR_SIZE.height);
  return { left, top };
}
