/*
 * Checks edge docking and the default place as plain number cases, with no DOM involved.
 */
import { describe, expect, it } from "vitest";
import { defaultDockPosition, snapDockToNearestEdge } from "./dockGeometry";

/**
 * With these two sizes the margin lines lie at left 8 and 704 and at top 8 and 592, since 1000 -
 * 288 - 8 = 704 and 800 - 200 - 8 = 592.
 */
const WINDOW = { width: 1000, height: 800 };
const CARD = { width: 288, height: 200 };

describe("snapDockToNearestEdge", () => {
  // In the third row both distances are 100, too far for a corner, so the tie rule decides for the
  // side.
  it.each([
    [
      "20 from the left line, far from top and bottom",
      { left: 28, top: 300 },
      WINDOW,
      CARD,
      { left: 8, top: 300 },
      { horizontal: "left" },
    ],
    [
      "within 32 of the right and bottom lines",
      { left: 680, top: 570 },
      WINDOW,
      CARD,
      { left: 704, top: 592 },
      { horizontal: "right", vertical: "bottom" },
    ],
    [
      "equal distances above 32 go to the horizontal side",
      { left: 108, top: 108 },
      WINDOW,
      CARD,
      { left: 8, top: 108 },
      { horizontal: "left" },
    ],
    [
      "nearer the top than any side",
      { left: 350, top: 50 },
      WINDOW,
      CARD,
      { left: 350, top: 8 },
      { vertical: "top" },
    ],
    [
      "a free space of 10 keeps a margin of 5",
      { left: 0, top: 300 },
      { width: 298, height: 800 },
      CARD,
      { left: 5, top: 300 },
      { horizontal: "left" },
    ],
    [
      "a card larger than the window sits at 0",
      { left: 40, top: 300 },
      { width: 200, height: 800 },
      CARD,
      { left: 0, top: 300 },
      { horizontal: "left" },
    ],
  ])("%s", (_case, position, windowSize, cardSize, placed, anchor) => {
    expect(snapDockToNearestEdge(position, windowSize, cardSize)).toEqual({
      position: placed,
      anchor,
    });
  });

  it("puts the first card into the bottom-right corner at the 8 margin", () => {
    // The inset of 24 first gives 688 and 576, which is 16 from both lines and so within reach of
    // the corner.
    expect(defaultDockPosition(WINDOW, CARD)).toEqual({ left: 704, top: 592 });
  });
});
