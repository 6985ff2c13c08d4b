/*
 * Checks the two pure helpers behind the message menu with tables of cases: which items a message
 * offers, and where the menu box ends up in the window. Messages and boxes are plain objects, so
 * nothing is rendered.
 */
import { describe, expect, it } from "vitest";
import { buildMessageMenuItems, clampMenuPosition } from "./messageMenu";

describe("message menu items", () => {
  it.each([
    ["an incoming text", "in", { text: "好" }, ["copy", "delete"]],
    ["an outgoing image", "out", {}, ["revoke", "delete"]],
    ["an outgoing text", "out", { text: "好" }, ["copy", "revoke", "delete"]],
    ["an incoming blank text", "in", { text: "  " }, ["delete"]],
  ] as const)("%s", (_case, flow, payload, kinds) => {
    // `toEqual` compares the order too, so delete has to stay last.
    expect(buildMessageMenuItems({ flow, payload }).map((item) => item.kind)).toEqual(kinds);
  });
});

describe("menu clamp", () => {
  // With the 8 px margin a 120 by 90 menu may start at x = 800 - 120 - 8 = 672 and y = 600 - 90 -
  // 8 = 502 at most.
  const viewport = { width: 800, height: 600 };
  it.each([
    ["stays where it fits", { x: 100, y: 100 }, { width: 120, height: 90 }, { x: 100, y: 100 }],
    [
      "moves in from the right and bottom edge",
      { x: 780, y: 590 },
      { width: 120, height: 90 },
      { x: 672, y: 502 },
    ],
    [
      "keeps the margin at the left and top",
      { x: -20, y: 2 },
      { width: 120, height: 90 },
      { x: 8, y: 8 },
    ],
    [
      "sticks to the margin when larger than the window",
      { x: 300, y: 300 },
      { width: 900, height: 700 },
      { x: 8, y: 8 },
    ],
  ])("%s", (_case, position, menu, expected) => {
    expect(clampMenuPosition(position, menu, viewport)).toEqual(expected);
  });
});
