/** Where a trend line's points and axis labels fall in its 100 × 44 drawing. */

/** The entries that get a label under the axis: every fifth and the last. */
export function trendAxisIndexes(count: number): number[] {
  return [...new Set([0, 5, 10, 15, 20, 25, count - 1])].filter(
    (index) => index >= 0 && index < count,
  );
}

/** x across the entries, y from 40 (nothing) up to 8 (the top). */
export function trendPoints(values: readonly number[]): { x: number; y: number }[] {
  const top = Math.max(...values, 1);
  const span = Math.max(values.length - 1, 1);
  return values.map((value, index) => ({
    x: (index / span) * 100,
    y: 40 - (value / top) * 32,
  }));
}
