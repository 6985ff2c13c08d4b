/** Where a floating voice card may sit and how it docks to the window edges. */

export interface DockPosition {
  readonly left: number;
  readonly top: number;
}

/**
 * One field set means docked to that edge with the other axis free; both set mean a corner.
 */
export interface DockAnchor {
  readonly horizontal?: "left" | "right";
  readonly vertical?: "top" | "bottom";
}

export interface DockSize {
  readonly width: number;
  readonly height: number;
}

const EDGE_MARGIN = 8;
/**
 * Must hold on both axes for a corner, and a distance of exactly 32 still counts.
 */
const CORNER_REACH = 32;
const DEFAULT_INSET = 24;

interface AxisRange {
  readonly start: number;
  readonly end: number;
}

/**
 * Limiting the margin to half the free space keeps start from passing end, which clampTo relies
 * on. Window 1000 and card 288 leave 712 free, so the range is 8 to 704; window 298 leaves 10, so
 * both ends are 5; a card larger than the window gets 0 to 0.
 */
function axisRange(windowSize: number, cardSize: number): AxisRange {
  const free = Math.max(0, windowSize - cardSize);
  const margin = Math.min(EDGE_MARGIN, free / 2);
  return { start: margin, end: free - margin };
}

function clampTo(value: number, range: AxisRange): number {
  return Math.min(range.end, Math.max(range.start, value));
}

function ranges(windowSize: DockSize, cardSize: DockSize) {
  return {
    x: axisRange(windowSize.width, cardSize.width),
    y: axisRange(windowSize.height, cardSize.height),
  };
}

export function clampDockPosition(
  position: DockPosition,
  windowSize: DockSize,
  cardSize: DockSize,
): DockPosition {
  const { x, y } = ranges(windowSize, cardSize);
  return { left: clampTo(position.left, x), top: clampTo(position.top, y) };
}

/**
 * An anchored axis ignores the given position and takes the end of its range, so a docked card can
 * be placed again after a size change. The free axis keeps its clamped value.
 */
export function placeAtAnchor(
  position: DockPosition,
  anchor: DockAnchor,
  windowSize: DockSize,
  cardSize: DockSize,
): DockPosition {
  const { x, y } = ranges(windowSize, cardSize);
  const clamped = clampDockPosition(position, windowSize, cardSize);
  const left =
    anchor.horizontal === "left" ? x.start : anchor.horizontal === "right" ? x.end : clamped.left;
  const top =
    anchor.vertical === "top" ? y.start : anchor.vertical === "bottom" ? y.end : clamped.top;
  return { left, top };
}

/** Docks to the nearer side, or into a corner when both margin lines are within reach. */
export function snapDockToNearestEdge(
  position: DockPosition,
  windowSize: DockSize,
  cardSize: DockSize,
): { position: DockPosition; anchor: DockAnchor } {
  const { x, y } = ranges(windowSize, cardSize);
  const clamped = clampDockPosition(position, windowSize, cardSize);
  const toLeft = clamped.left - x.start;
  const toRight = x.end - clamped.left;
  const toTop = clamped.top - y.start;
  const toBottom = y.end - clamped.top;
  // On a tie the left side and the top win.
  const horizontal = toLeft <= toRight ? "left" : "right";
  const vertical = toTop <= toBottom ? "top" : "bottom";
  const dx = Math.min(toLeft, toRight);
  const dy = Math.min(toTop, toBottom);
  let anchor: DockAnchor;
  // At left 680 and top 570 in a 1000 by 800 window, a 288 by 200 card has dx 24 and dy 22 and
  // takes the corner. At 350 and 50, dx is 342 and dy 42, so it docks to the top alone.
  if (dx <= CORNER_REACH && dy <= CORNER_REACH) anchor = { horizontal, vertical };
  else anchor = dx <= dy ? { horizontal } : { vertical };
  return { position: placeAtAnchor(clamped, anchor, windowSize, cardSize), anchor };
}

/**
 * In a small window the raw values can be negative; the snap clamps them into range.
 */
export function defaultDockPosition(windowSize: DockSize, cardSize: DockSize): DockPosition {
  return snapDockToNearestEdge(
    {
      left: windowSize.width - cardSize.width - DEFAULT_INSET,
      top: windowSize.height - cardSize.height - DEFAULT_INSET,
    },
    windowSize,
    cardSize,
  ).position;
}
