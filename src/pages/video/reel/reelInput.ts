/** Which keys, wheel turns and swipes step the reel, as plain rules the page's listeners apply. */

export type ReelKeyAction = "next" | "previous" | "closeComments" | "togglePlay";

const FIELD_SELECTOR =
  'input, textarea, select, [contenteditable=""], [contenteditable="true"], [role="menu"], [role="menuitem"], [role="dialog"], [data-reel-comments], [data-reel-cart]';
const CONTROL_SELECTOR = "button, a[href]";
const SWIPE_IGNORED_SELECTOR = "button, a[href], input, textarea, [data-reel-comments]";
const PANEL_SELECTOR = "[data-reel-comments], [data-reel-cart]";

export const WHEEL_MIN_DELTA = 34;
export const WHEEL_REST_MS = 520;

function closestOf(target: EventTarget | null, selector: string): boolean {
  return target instanceof Element && target.closest(selector) !== null;
}

/** The reel's action for a key, or null when the key belongs to what it was pressed in. */
export function reelKeyAction(key: string, target: EventTarget | null): ReelKeyAction | null {
  if (closestOf(target, FIELD_SELECTOR)) return null;
  if (key === "ArrowDown") return "next";
  if (key === "ArrowUp") return "previous";
  if (key === "Escape") return "closeComments";
  if (key === " " && !closestOf(target, CONTROL_SELECTOR)) return "togglePlay";
  return null;
}

/** A wheel gate: one step per turn of at least 34 px, then a rest of 520 ms. */
export function createWheelGate(now: () => number = Date.now) {
  let lastStep = Number.NEGATIVE_INFINITY;
  return (deltaY: number, target: EventTarget | null): 1 | -1 | 0 => {
    if (closestOf(target, PANEL_SELECTOR) || Math.abs(deltaY) < WHEEL_MIN_DELTA) return 0;
    if (now() - lastStep < WHEEL_REST_MS) return 0;
    lastStep = now();
    return deltaY > 0 ? 1 : -1;
  };
}

export function isSwipeIgnored(target: EventTarget | null): boolean {
  return closestOf(target, SWIPE_IGNORED_SELECTOR);
}

/** The index after stepping by n, wrapping at both ends; none for a reel of one. */
export function stepReelIndex(index: number, n: 1 | -1, length: number): number | null {
  if (length <= 1) return null;
  return (index + n + length) % length;
}
