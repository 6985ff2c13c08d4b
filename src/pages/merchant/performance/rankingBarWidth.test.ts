/*
 * Pins the rounding and both limits of the bar width, including leaders without orders.
 */
import { describe, expect, it } from "vitest";
import { rankingBarWidth } from "./rankingBarWidth";

describe("rankingBarWidth", () => {
  // Each row gives name, count, leader's count and expected width: 3 beside 0 becomes 3 / 1, or
  // 300 %, and is cut to 100.
  it.each([
    ["the leader itself", 8, 8, 100],
    ["half the leader's orders", 4, 8, 50],
    ["a third, rounded", 1, 3, 33],
    ["no orders still shows a sliver", 0, 8, 4],
    ["a leader with 0 orders scales by 1", 0, 0, 4],
    ["a row beside a leader with 0 orders", 3, 0, 100],
    ["a row above the leader stops at full", 12, 8, 100],
  ])("%s", (_, count, leader, width) => {
    expect(rankingBarWidth(count, leader)).toBe(width);
  });
});
