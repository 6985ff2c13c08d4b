/*
 * Pins the size and position rules for stored window bounds, using plain objects in place of
 * windows and displays. The first two groups fit stored bounds, then a whole stored state, into
 * one work area. The last group works out cold-start bounds, which take over a stored size but
 * compute the position afresh. Table rows hold the input, the area and the expected result.
 */
import { describe, expect, it } from "vitest";
import {
  fitBoundsToWorkArea,
  fitWindowStateToWorkArea,
  resolveColdStartWindowState,
} from "./windowStatePolicy";

const AREA = { x: 0, y: 0, width: 1920, height: 1040 };

describe("fitBoundsToWorkArea", () => {
  // Width and height are judged separately. 500 reaches 400 and 350 reaches 300, so both count as
  // sizes and rise to 800 × 600, while 300 and 200 fall short and give way to the defaults. In a
  // 700 × 500 area the minimum itself shrinks to the area.
  it.each([
    ["a valid size stays", { width: 1200, height: 800 }, AREA, { width: 1200, height: 800 }],
    [
      "a small but valid size grows to 800 × 600",
      { width: 500, height: 350 },
      AREA,
      { width: 800, height: 600 },
    ],
    [
      "no valid size takes 1024 × 680",
      { width: 300, height: 200 },
      AREA,
      { width: 1024, height: 680 },
    ],
    ["text is no number", { width: "1200", height: "800" }, AREA, { width: 1024, height: 680 }],
    [
      "a size is capped at the area",
      { width: 3000, height: 2000 },
      AREA,
      { width: 1920, height: 1040 },
    ],
    [
      "the minimum follows a small area",
      { width: 500, height: 350 },
      { x: 0, y: 0, width: 700, height: 500 },
      { width: 700, height: 500 },
    ],
    [
      "a missing area reads as 1024 × 680",
      { width: 2000, height: 2000 },
      null,
      { width: 1024, height: 680 },
    ],
  ])("%s", (_name, bounds, area, size) => {
    const fitted = fitBoundsToWorkArea(bounds, area);
    expect({ width: fitted.width, height: fitted.height }).toEqual(size);
    // No row gives coordinates, so the fitted bounds must not gain any.
    expect(fitted).not.toHaveProperty("x");
  });

  it("clamps a position into the area and keeps other fields", () => {
    const area = { x: 1920, y: 0, width: 1280, height: 1000 };
    // The window must end inside the area: the largest x is 1920 + 1280 − 1000 = 2200, and y rises
    // from −50 to the area's top at 0.
    expect(
      fitBoundsToWorkArea({ x: 3000, y: -50, width: 1000, height: 700, tag: 1 }, area),
    ).toEqual({
      x: 2200,
      y: 0,
      width: 1000,
      height: 700,
      tag: 1,
    });
  });

  it("drops a position unless both coordinates are numbers", () => {
    expect(fitBoundsToWorkArea({ x: 10, width: 1000, height: 700 }, AREA)).toEqual({
      width: 1000,
      height: 700,
    });
  });
});

describe("fitWindowStateToWorkArea", () => {
  it("fits the normal bounds too and keeps maximised only when exactly true", () => {
    // The text "yes" is truthy but not `true`, so it reads as not maximised. The inner 10 × 10 is
    // too small to count and takes the default size, still without a position.
    expect(
      fitWindowStateToWorkArea(
        {
          x: 0,
          y: 0,
          width: 500,
          height: 350,
          isMaximized: "yes",
          lastNormalBounds: { width: 10, height: 10 },
        },
        AREA,
      ),
    ).toEqual({
      x: 0,
      y: 0,
      width: 800,
      height: 600,
      isMaximized: false,
      lastNormalBounds: { width: 1024, height: 680 },
    });
    expect(fitWindowStateToWorkArea("broken", AREA)).toEqual({
      width: 1024,
      height: 680,
      isMaximized: false,
      lastNormalBounds: null,
    });
  });
});

describe("resolveColdStartWindowState", () => {
  // For 1920 × 1040 the 86 % share is 1651.2 × 894.4, rounded to 1651 × 894. Centring gives x =
  // 134.5, which rounds up to 135, and y = 73.
  it.each([
    ["no state: 86 % of the area", null, AREA, { x: 135, y: 73, width: 1651, height: 894 }],
    [
      "86 % is raised to 1024 × 680",
      null,
      { x: 0, y: 0, width: 1024, height: 768 },
      { x: 0, y: 44, width: 1024, height: 680 },
    ],
    [
      "500 × 350 opens as 800 × 600",
      { x: 5, y: 5, width: 500, height: 350 },
      AREA,
      { x: 560, y: 220, width: 800, height: 600 },
    ],
    [
      "300 × 200 is no size: the default",
      { width: 300, height: 200 },
      AREA,
      { x: 135, y: 73, width: 1651, height: 894 },
    ],
    [
      "a maximised state opens at its normal size",
      {
        x: 0,
        y: 0,
        width: 1920,
        height: 1040,
        isMaximized: true,
        lastNormalBounds: { x: 9, y: 9, width: 1200.4, height: 799.5 },
      },
      AREA,
      { x: 360, y: 120, width: 1200, height: 800 },
    ],
    [
      "a maximised state without valid normal bounds uses its own size",
      {
        width: 1300,
        height: 900,
        isMaximized: true,
        lastNormalBounds: { width: 100, height: 100 },
      },
      AREA,
      { x: 310, y: 70, width: 1300, height: 900 },
    ],
    [
      "the stored position is never used and the area offset is",
      { x: -4000, y: 9000, width: 1000, height: 700 },
      { x: 1920, y: 40, width: 1600, height: 900 },
      { x: 2220, y: 140, width: 1000, height: 700 },
    ],
  ])("%s", (_name, state, area, bounds) => {
    // The chosen bounds must also come back as the normal bounds, with the maximised flag off even
    // for rows that stored it as true.
    expect(resolveColdStartWindowState(state, area)).toEqual({
      ...bounds,
      isMaximized: false,
      lastNormalBounds: bounds,
    });
  });
});
