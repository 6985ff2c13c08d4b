// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { placeThemePopover, readTitleBarInset } from "./placeThemePopover";

/**
 * A square button reduced to the three edges the placement reads: button(1200, 4) has its right
 * edge at 1232 and its bottom at 36.
 */
const button = (left: number, top: number, size = 32) => ({
  left,
  right: left + size,
  bottom: top + size,
});

// In the first case the right side would need 1244 + 320, past 1264, so the panel goes left to
// 1200 - 320 - 12 = 868. The top limit is 40 + 16 = 56, and a 600 px panel cannot end level with a
// bottom of 36, so it starts at 56 and keeps 784 - 56 = 728. The left button has room: 532 - 300 =
// 232.
describe("placeThemePopover", () => {
  it.each([
    [
      "a top-right button opens to its left, below the title bar",
      {
        anchor: button(1200, 4),
        panelHeight: 600,
        topInset: 40,
        viewportWidth: 1280,
        viewportHeight: 800,
      },
      { left: 868, top: 56, width: 320, maxHeight: 728 },
    ],
    [
      "the same without a title bar opens below the header row, clear of the search box",
      {
        anchor: button(1200, 4),
        panelHeight: 600,
        topInset: 0,
        viewportWidth: 1280,
        viewportHeight: 800,
      },
      { left: 868, top: 48, width: 320, maxHeight: 736 },
    ],
    [
      "a left button opens to its right, bottoms level",
      {
        anchor: button(100, 500),
        panelHeight: 300,
        topInset: 0,
        viewportWidth: 1280,
        viewportHeight: 800,
      },
      { left: 144, top: 232, width: 320, maxHeight: 768 },
    ],
    [
      "a narrow window shrinks the width and pins it to the margin",
      {
        anchor: button(250, 4),
        panelHeight: 200,
        topInset: 0,
        viewportWidth: 300,
        viewportHeight: 800,
      },
      { left: 16, top: 48, width: 268, maxHeight: 736 },
    ],
    [
      "a panel taller than the window is cut to it",
      {
        anchor: button(100, 700),
        panelHeight: 2000,
        topInset: 40,
        viewportWidth: 1280,
        viewportHeight: 500,
      },
      { left: 144, top: 56, width: 320, maxHeight: 428 },
    ],
    [
      "a tiny window keeps the lower bounds",
      {
        anchor: button(0, 0),
        panelHeight: 100,
        topInset: -5,
        viewportWidth: 20,
        viewportHeight: 20,
      },
      { left: 16, top: 16, width: 0, maxHeight: 0 },
    ],
  ])("%s", (_, input, expected) => {
    // The width all cases share is filled in here; none of them overrides it.
    expect(placeThemePopover({ panelWidth: 320, ...input })).toEqual(expected);
  });
});

describe("readTitleBarInset", () => {
  // The property sits on the shared body, so a value left behind would reach the null case, which
  // needs it unset.
  afterEach(() => document.body.removeAttribute("style"));

  it.each([
    ["40px", 40],
    ["0px", 0],
    ["auto", 0],
    [null, 0],
  ])("reads %s as %i", (value, expected) => {
    // An unset property reads as empty text, which parses to NaN just as "auto" does, and both end
    // as 0.
    if (value !== null) document.body.style.setProperty("--vexo-titlebar-h", value);
    expect(readTitleBarInset()).toBe(expected);
  });
});
