// Façade patterns painted on a W × H canvas (x to the right, y downwards). Lit windows are drawn
// afresh for every texture; the cache keeps one texture per size class, so they stay put.
type Context = CanvasRenderingContext2D;

/**
 * Math.random stays below 1, so a probability of 1 lights every window and 0 lights none.
 */
const lit = (probability: number) => Math.random() < probability;

/**
 * Leaves its colour set as the context's fill style, so callers set their own before the next
 * fillRect.
 */
function fillBand(context: Context, color: string, y: number, width: number, height: number) {
  context.fillStyle = color;
  context.fillRect(0, y, width, height);
}

/** Top-left corners of a window grid, column by column. */
function windowGrid(
  columns: number,
  rows: number,
  first: { x: number; y: number },
  pitch: { x: number; y: number },
): { x: number; y: number }[] {
  // A column or row count of zero or less skips the loops and gives an empty list, so a canvas too
  // small for a window gets none.
  const corners: { x: number; y: number }[] = [];
  for (let column = 0; column < columns; column += 1) {
    for (let row = 0; row < rows; row += 1) {
      corners.push({ x: first.x + column * pitch.x, y: first.y + row * pitch.y });
    }
  }
  return corners;
}

/**
 * Paints back to front: wall, brick joints, windows, then the bands at top and bottom, which must
 * come last to cover what lies under them.
 */
function paintBeijing(context: Context, width: number, height: number): void {
  fillBand(context, "#c4b5a5", 0, width, height);
  context.strokeStyle = "#b0a090";
  context.lineWidth = 0.5;
  context.beginPath();
  // Odd courses start their upright joints at 20, half of the 40 wide brick, which gives the
  // staggered bond. The joints gather in one path and are stroked once.
  for (let y = 0, course = 0; y < height; y += 10, course += 1) {
    context.moveTo(0, y);
    context.lineTo(width, y);
    for (let x = course % 2 === 0 ? 0 : 20; x < width; x += 40) {
      context.moveTo(x, y);
      context.lineTo(x, y + 10);
    }
  }
  context.stroke();
  // A window is 16 wide with a gap of 10, and the last one needs no gap, hence the + 10. A width
  // of 256 gives floor(242 / 26) = 9 columns, the last ending at 12 + 8 × 26 + 16 = 236, inside
  // the margin of 12.
  const columns = Math.floor((width - 24 + 10) / 26);
  // The same sum for windows 22 high with gaps of 14, keeping 28 free above and 16 below: a height
  // of 256 gives floor(226 / 36) = 6 rows.
  const rows = Math.floor((height - 28 - 16 + 14) / 36);
  for (const { x, y } of windowGrid(columns, rows, { x: 12, y: 28 }, { x: 26, y: 36 })) {
    context.fillStyle = "#3d2b1f";
    // The dark frame is painted first and the pane over it, which leaves a rim 3 wide on all
    // sides.
    context.fillRect(x - 1, y - 1, 18, 24);
    const isLit = lit(0.75);
    context.fillStyle = isLit ? "#f5d77b" : "#8b7355";
    context.fillRect(x + 2, y + 2, 12, 18);
    if (isLit) {
      context.fillStyle = "#3d2b1f";
      context.fillRect(x + 7, y + 2, 2, 18);
      context.fillRect(x + 2, y + 10, 12, 2);
    }
  }
  fillBand(context, "#b33030", 0, width, 8);
  fillBand(context, "#8b1a1a", 8, width, 3);
  fillBand(context, "#b33030", height - 6, width, 4);
  // Overlaps the last row of the band above it, so the order of these two decides which colour
  // shows there.
  fillBand(context, "#8b1a1a", height - 3, width, 3);
}

/**
 * The stops mirror each other about the middle and both ends share a colour, so the glass joins
 * without a seam where the texture repeats sideways.
 */
function paintShanghai(context: Context, width: number, height: number): void {
  const glass = context.createLinearGradient(0, 0, width, 0);
  for (const [stop, color] of [
    [0, "#5a7d8c"],
    [0.3, "#6b8fa3"],
    [0.5, "#7a9db0"],
    [0.7, "#6b8fa3"],
    [1, "#5a7d8c"],
  ] as const) {
    glass.addColorStop(stop, color);
  }
  context.fillStyle = glass;
  context.fillRect(0, 0, width, height);
  for (let x = 0; x < width; x += 32) {
    context.fillStyle = "rgba(255,255,255,0.08)";
    context.fillRect(x, 0, 3, height);
    context.fillStyle = "rgba(0,0,0,0.06)";
    context.fillRect(x + 3, 0, 1, height);
  }
  // Each floor is 18 high: 12 of glass and 6 of wall between. A height of 256 gives 13 floors,
  // from y = 14 to y = 230.
  for (let y = 14; y < height - 8; y += 18) {
    fillBand(context, "rgba(255,255,255,0.12)", y - 2, width, 2);
    context.fillStyle = "rgba(180,210,230,0.5)";
    context.fillRect(6, y, width - 12, 12);
    context.fillStyle = "rgba(255,255,255,0.15)";
    for (let x = 8; x < width - 8; x += 24) context.fillRect(x, y, 2, 12);
    context.fillStyle = "rgba(200,220,255,0.35)";
    for (let x = 10; x < width - 10; x += 24) {
      // Each 24 wide bay is drawn by lot on its own, so lit patches differ from floor to floor.
      if (lit(0.65)) context.fillRect(x + 4, y + 2, 16, 8);
    }
  }
  fillBand(context, "rgba(200,210,220,0.4)", 0, width, 4);
  fillBand(context, "rgba(180,190,200,0.3)", height - 4, width, 4);
}

/** A rectangle under an upper half-disc: the arched windows of the Tianjin façade. */
function fillArch(context: Context, x: number, y: number, width: number, height: number) {
  // The half-disc rises above y, so the whole arch is height + width / 2 tall: 20 wide and 20.6
  // high makes 30.6.
  const radius = width / 2;
  context.fillRect(x, y, width, height);
  context.beginPath();
  context.arc(x + radius, y, radius, Math.PI, 2 * Math.PI);
  context.fill();
}

function paintTianjin(context: Context, width: number, height: number): void {
  fillBand(context, "#e8dcc8", 0, width, height);
  for (let y = 0; y < height; y += 14) fillBand(context, "rgba(200,185,160,0.3)", y, width, 1);
  // Windows are 18 wide with gaps of 12 inside margins of 14. A width of 256 gives exactly 240 /
  // 30 = 8 columns, the last ending at 14 + 7 × 30 + 18 = 242.
  const columns = Math.floor((width - 28 + 12) / 30);
  const rows = Math.floor((height - 32 - 16 + 16) / 44);
  for (const { x, y } of windowGrid(columns, rows, { x: 14, y: 32 }, { x: 30, y: 44 })) {
    context.fillStyle = "#5c4a3a";
    // The outer arch goes from y - 1.6 to y + 29 and the inner from y + 3.4 to y + 26, so the rim
    // is 3 at the sides and foot but 5 at the crown.
    fillArch(context, x - 1, y + 8.4, 20, 20.6);
    const isLit = lit(0.7);
    context.fillStyle = isLit ? "#f5e6c8" : "#8b7d6b";
    fillArch(context, x + 2, y + 10.4, 14, 15.6);
    if (isLit) {
      context.fillStyle = "#5c4a3a";
      context.fillRect(x + 8, y + 9.8, 2, 14.2);
    }
  }
  fillBand(context, "#d4c5b0", 0, width, 6);
  fillBand(context, "#c4b5a0", 6, width, 2);
  fillBand(context, "#b8a890", 10, width, 1);
  fillBand(context, "#b8a890", height - 6, width, 4);
  fillBand(context, "#a89880", height - 2, width, 2);
}

/** Beijing and Shanghai have façades of their own; every other city id paints Tianjin's. */
export function paintFacade(context: Context, style: string, width: number, height: number): void {
  if (style === "beijing") paintBeijing(context, width, height);
  else if (style === "shanghai") paintShanghai(context, width, height);
  else paintTianjin(context, width, height);
}
