/** Where the floating cart sits: above its anchor, kept 12 px inside the window. */

export interface CartPlacement {
  readonly left: number;
  readonly top: number;
}

export const CART_START_PLACEMENT: CartPlacement = { left: 12, top: 12 };

const EDGE = 12;
const GAP = 10;

export function placeCartPanel(
  anchor: { readonly left: number; readonly top: number },
  panel: { readonly width: number; readonly height: number },
  viewport: { readonly width: number; readonly height: number },
): CartPlacement {
  // A panel larger than the window counts only with the size that fits between the two edges.
  const width = Math.min(panel.width, Math.max(0, viewport.width - 2 * EDGE));
  const height = Math.min(panel.height, Math.max(0, viewport.height - 2 * EDGE));
  const left = Math.max(EDGE, Math.min(anchor.left, viewport.width - width - EDGE));
  // In a window 800 high, a 400 high panel over an anchor at 700 gets min(290, 388) = 290. With
  // the anchor at 200 the sum is -210, so the edge wins with 12.
  const top = Math.max(EDGE, Math.min(anchor.top - height - GAP, viewport.height - height - EDGE));
  return { left, top };
}
