/** Where a control popover stands above its anchor, kept inside the window. */

export interface VoicePopoverPlacement {
  left: number;
  bottom: number;
  maxHeight: number;
  width: number;
}

const EDGE = 12;
const WIDTH = 280;

export const INITIAL_POPOVER_PLACEMENT: VoicePopoverPlacement = {
  left: EDGE,
  bottom: EDGE,
  maxHeight: 360,
  width: WIDTH,
};

export function placeVoicePopover(
  anchor: { left: number; top: number },
  viewport: { width: number; height: number },
): VoicePopoverPlacement {
  // The bottom value counts from the window's lower edge. In a window 1080 px high, an anchor at
  // top 1000 gives bottom 92 and maxHeight 976, so a full-height popover ends 12 px below the
  // upper edge. The height never drops under 120.
  return {
    left: Math.max(EDGE, Math.min(anchor.left, viewport.width - WIDTH - EDGE)),
    bottom: Math.max(EDGE, viewport.height - anchor.top + EDGE),
    maxHeight: Math.max(120, anchor.top - 2 * EDGE),
    width: Math.min(WIDTH, viewport.width - 2 * EDGE),
  };
}
