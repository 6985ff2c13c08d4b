export const THEME_POPOVER_MARGIN = 16;
export const THEME_POPOVER_GAP = 12;
export const THEME_POPOVER_WIDTH = 320;

export interface ThemePopoverPlacement {
  left: number;
  top: number;
  width: number;
  maxHeight: number;
}

export interface ThemePopoverPlacementInput {
  anchor: Pick<DOMRectReadOnly, "left" | "right" | "bottom">;
  panelHeight: number;
  panelWidth: number;
  topInset: number;
  viewportWidth: number;
  viewportHeight: number;
}

/** `value` within [min, max]; when the range is empty the lower bound wins. */
function clampLowFirst(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(value, max));
}

/**
 * Beside the button, its bottom edge level with the button's, inside the window's margins.
 * A button too near the top for that (the header's) gets the panel below its row instead, so
 * the panel never covers the search box beside the button.
 */
export function placeThemePopover(input: ThemePopoverPlacementInput): ThemePopoverPlacement {
  const { anchor, viewportWidth, viewportHeight } = input;
  const windowTop = Math.max(0, input.topInset) + THEME_POPOVER_MARGIN;
  const tallest = Math.max(0, viewportHeight - THEME_POPOVER_MARGIN - windowTop);
  const besideFits = anchor.bottom - Math.min(Math.max(input.panelHeight, 0), tallest) >= windowTop;
  const topBound = besideFits ? windowTop : Math.max(windowTop, anchor.bottom + THEME_POPOVER_GAP);
  const bottomBound = Math.max(topBound, viewportHeight - THEME_POPOVER_MARGIN);
  const maxHeight = Math.max(0, bottomBound - topBound);
  const width = Math.max(0, Math.min(input.panelWidth, viewportWidth - 2 * THEME_POPOVER_MARGIN));
  const height = Math.min(Math.max(input.panelHeight, 0), maxHeight);

  let left = anchor.right + THEME_POPOVER_GAP;
  if (left + width > viewportWidth - THEME_POPOVER_MARGIN) {
    left = anchor.left - width - THEME_POPOVER_GAP;
  }
  left = clampLowFirst(left, THEME_POPOVER_MARGIN, viewportWidth - THEME_POPOVER_MARGIN - width);
  const top = clampLowFirst(anchor.bottom - height, topBound, bottomBound - height);
  return { left, top, width, maxHeight };
}

export function isSamePlacement(a: ThemePopoverPlacement, b: ThemePopoverPlacement): boolean {
  return a.left === b.left && a.top === b.top && a.width === b.width && a.maxHeight === b.maxHeight;
}

/** The height of the desktop title bar the popover keeps below (0 without one). */
export function readTitleBarInset(): number {
  const value = Number.parseFloat(
    window.getComputedStyle(document.body).getPropertyValue("--vexo-titlebar-h"),
  );
  return Number.isFinite(value) ? value : 0;
}
