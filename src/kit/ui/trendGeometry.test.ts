/*
 * Checks axis label positions and point coordinates for long, short and single-entry series.
 */
import { describe, expect, it } from "vitest";
import { trendAxisIndexes, trendPoints } from "./trendGeometry";

describe("a trend line's geometry", () => {
  it("labels 0, 5, …, 25 and the last entry; a single entry sits at x 0", () => {
    expect(trendAxisIndexes(31)).toEqual([0, 5, 10, 15, 20, 25, 30]);
    expect(trendAxisIndexes(3)).toEqual([0, 2]);
    // The single value is its own top: 40 - (7 / 7) * 32 = 8.
    expect(trendPoints([7])).toEqual([{ x: 0, y: 8 }]);
    expect(trendPoints([0, 2])).toEqual([
      { x: 0, y: 40 },
      { x: 100, y: 8 },
    ]);
  });
});
