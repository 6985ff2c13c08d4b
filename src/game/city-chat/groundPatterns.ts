// Ground tiles, painted once per city on a square canvas that the ground repeats 8 × 8.
type Context = CanvasRenderingContext2D;

/**
 * Each entry is from x, from y, to x, to y. All lines go into one path with a single stroke, so
 * one call has one colour and width.
 */
function strokeLines(
  context: Context,
  color: string,
  lineWidth: number,
  lines: readonly (readonly [number, number, number, number])[],
): void {
  context.strokeStyle = color;
  context.lineWidth = lineWidth;
  context.beginPath();
  for (const [fromX, fromY, toX, toY] of lines) {
    context.moveTo(fromX, fromY);
    context.lineTo(toX, toY);
  }
  context.stroke();
}

function fillSquares(
  context: Context,
  color: string,
  size: number,
  corners: Iterable<readonly [number, number]>,
): void {
  context.fillStyle = color;
  for (const [x, y] of corners) context.fillRect(x, y, size, size);
}

/**
 * Runs through ys afresh for each x, so the corners come column by column: xs 0, 1 and ys 5, 6
 * give 0,5 then 0,6 then 1,5 then 1,6.
 */
function* lattice(xs: readonly number[], ys: readonly number[]) {
  for (const x of xs) for (const y of ys) yield [x, y] as const;
}

/**
 * The count includes the start: steps(288, 32, 6) runs from 288 to 448.
 */
const steps = (from: number, step: number, count: number) =>
  Array.from({ length: count }, (_, index) => from + index * step);

function paintBeijing(context: Context, size: number): void {
  context.fillStyle = "#e8e0d5";
  context.fillRect(0, 0, size, size);
  // Nine lines reach from 0 to 512. On a canvas of that size the two edge lines are each half cut
  // off, and neighbouring tiles join the halves into one.
  const grid = steps(0, 64, 9);
  strokeLines(context, "#d4c8b8", 2, [
    ...grid.map((x) => [x, 0, x, size] as const),
    ...grid.map((y) => [0, y, size, y] as const),
  ]);
  strokeLines(context, "#c4a882", 4, [[256, 0, 256, size]]);
  fillSquares(context, "#c8d8b8", 48, [
    [64, 192],
    [320, 64],
    [192, 384],
  ]);
}

function paintShanghai(context: Context, size: number): void {
  context.fillStyle = "#dce3e8";
  context.fillRect(0, 0, size, size);
  // Here the count follows the size: 512 gives 10 + 1 = 11 lines, the last at 480.
  const grid = steps(0, 48, Math.floor(size / 48) + 1);
  strokeLines(context, "#c8d0d6", 1.5, [
    ...grid.map((x) => [x, 0, x, size] as const),
    ...grid.map((y) => [0, y, size, y] as const),
  ]);
  context.strokeStyle = "#8ab4d6";
  context.lineWidth = 8;
  context.beginPath();
  context.moveTo(180, 0);
  context.bezierCurveTo(200, 128, 160, 256, 220, 384);
  context.lineTo(220, size);
  context.stroke();
  // Of the 6 × 12 = 72 places about 43 are kept, drawn by lot at each painting. They start at x =
  // 288, clear of the curved band on the left.
  const drawn = [...lattice(steps(288, 32, 6), steps(64, 32, 12))].filter(
    () => Math.random() < 0.6,
  );
  fillSquares(context, "#c8dce8", 24, drawn);
}

function paintTianjin(context: Context, size: number): void {
  context.fillStyle = "#e8e2d5";
  context.fillRect(0, 0, size, size);
  // The far end of each line is shifted a little by a sine or cosine of its place, so the streets
  // lean unevenly: the one from x = 72 ends near 68.5.
  strokeLines(context, "#d4ccb8", 1.5, [
    ...[0, 72, 156, 248, 332, 420, 512].map(
      (x) => [x, 0, x + 8 * Math.sin(0.05 * x), size] as const,
    ),
    ...[0, 68, 148, 236, 320, 408, 512].map(
      (y) => [0, y, size, y + 6 * Math.cos(0.04 * y)] as const,
    ),
  ]);
  context.strokeStyle = "#8abcd6";
  context.lineWidth = 10;
  context.beginPath();
  context.moveTo(80, 0);
  context.bezierCurveTo(120, 128, 200, 200, 260, 300);
  context.bezierCurveTo(300, 360, 340, 440, 400, size);
  context.stroke();
  const chequer = steps(32, 40, 12);
  // Both coordinates are 32 plus a multiple of 40, so the sum modulo 80 is either 64 or 24.
  // Keeping the 24s leaves every other square, 72 of 144.
  const squares = [...lattice(chequer, chequer)].filter(([x, y]) => (x + y) % 80 < 40);
  fillSquares(context, "#dcc8a8", 28, squares);
}

/** Beijing and Shanghai have grounds of their own; every other city id paints Tianjin's. */
export function paintGround(context: Context, cityId: string, size: number): void {
  if (cityId === "beijing") paintBeijing(context, size);
  else if (cityId === "shanghai") paintShanghai(context, size);
  else paintTianjin(context, size);
}
