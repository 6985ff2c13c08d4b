/*
 * Checks the placement arithmetic with plain numbers and fake screens. `panelBoundsFor` is given a
 * main window, a panel width and a work area, `fitSpan` is the one-axis fitting, and `workAreaFor`
 * is tested for how it copes when display lookups fail.
 */
import { describe, expect, it } from "vitest";
import type { Rectangle } from "../windows";
import { fitSpan, type PanelScreen, panelBoundsFor, workAreaFor } from "./panelPlacement";

/**
 * Starts at the origin, so a clamped position can be read directly from its width and height.
 */
const AREA: Rectangle = { x: 0, y: 0, width: 1920, height: 1040 };

describe("panelBoundsFor", () => {
  // The right edge is the main window's right edge plus 360, whatever the width: 1300 + 360 - 500
  // = 1160, and 1300 + 360 - 320 = 1340. A width of 1000 is first cut to 720, giving 940. With a
  // null area nothing is clamped.
  it.each<[string, Rectangle, number, Rectangle | null, Rectangle]>([
    [
      "flush beside the main window at the default width",
      { x: 100, y: 50, width: 1200, height: 800 },
      360,
      AREA,
      { x: 1300, y: 50, width: 360, height: 800 },
    ],
    [
      "over a maximised main window's right side",
      { x: 0, y: 0, width: 1920, height: 1040 },
      360,
      AREA,
      { x: 1560, y: 0, width: 360, height: 1040 },
    ],
    [
      "a wider panel keeps its right edge and covers the main window",
      { x: 100, y: 50, width: 1200, height: 800 },
      500,
      AREA,
      { x: 1160, y: 50, width: 500, height: 800 },
    ],
    [
      "a narrower panel leaves a gap of 40 px",
      { x: 100, y: 50, width: 1200, height: 800 },
      320,
      AREA,
      { x: 1340, y: 50, width: 320, height: 800 },
    ],
    [
      "a main window taller than the area and above it",
      { x: 100.4, y: -30, width: 1200, height: 1200.6 },
      360,
      AREA,
      { x: 1300, y: 0, width: 360, height: 1040 },
    ],
    [
      "a requested width outside the bounds",
      { x: 100, y: 50, width: 1200, height: 800 },
      1000,
      AREA,
      { x: 940, y: 50, width: 720, height: 800 },
    ],
    [
      "no work area",
      { x: 1800, y: 10, width: 1000, height: 700 },
      360,
      null,
      { x: 2800, y: 10, width: 360, height: 700 },
    ],
    [
      "a second display to the right",
      { x: 2000, y: 100, width: 1000, height: 700 },
      360,
      { x: 1920, y: 0, width: 1920, height: 1080 },
      { x: 3000, y: 100, width: 360, height: 700 },
    ],
  ])("%s", (_name, main, width, area, expected) => {
    expect(panelBoundsFor(main, width, area)).toEqual(expected);
  });
});

describe("fitSpan", () => {
  // Inside the range the start is kept. Past the end it becomes `hi` minus the size, 1000 - 50 =
  // 950. A size larger than the range starts at `lo`.
  it.each([
    [100, 50, 0, 1000, 100],
    [-10, 50, 0, 1000, 0],
    [980, 50, 0, 1000, 950],
    [10, 1200, 0, 1000, 0],
  ])("fits %i (size %i) into [%i, %i] at %i", (start, size, lo, hi, expected) => {
    expect(fitSpan(start, size, lo, hi)).toBe(expected);
  });
});

describe("workAreaFor", () => {
  // Odd sizes on purpose, so that the centre falls on halves and the rounding shows.
  const main: Rectangle = { x: 10, y: 20, width: 101, height: 51 };
  const nearest: Rectangle = { x: 0, y: 0, width: 800, height: 600 };

  it("falls back to the display nearest the main window's rounded centre", () => {
    const points: { x: number; y: number }[] = [];
    const screen: PanelScreen = {
      getDisplayMatching: () => {
        // A throwing lookup must lead to the second one and not escape to the caller.
        throw new Error("bad rectangle");
      },
      getDisplayNearestPoint: (point) => {
        points.push(point);
        return { workArea: nearest };
      },
    };
    expect(workAreaFor(screen, main)).toEqual(nearest);
    // 10 + 101 / 2 = 60.5 and 20 + 51 / 2 = 45.5, rounded up to 61 and 46.
    expect(points).toEqual([{ x: 61, y: 46 }]);
  });

  it("gives none when no display answers", () => {
    const screen = {
      // Here the first lookup answers null and the second throws, so both kinds of failure have to
      // end in null.
      getDisplayMatching: () => null,
      getDisplayNearestPoint: () => {
        throw new Error("no displays");
      },
    } as unknown as PanelScreen;
    expect(workAreaFor(screen, main)).toBeNull();
  });
});
