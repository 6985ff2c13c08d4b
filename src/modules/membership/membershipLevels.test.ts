/*
 * Covers the pure level functions: the progress a spent amount makes through a table, the parsing
 * of a configured table, and the text of an amount.
 */
import { describe, expect, it } from "vitest";
import {
  computeMembershipLevelProgress,
  DEFAULT_MEMBERSHIP_LEVELS,
  formatMembershipSpend,
  parseMembershipLevels,
} from "./membershipLevels";

describe("computeMembershipLevelProgress", () => {
  it("holds levels 1 to 5 at 0, 100, 500, 2,000 and 5,000 yuan by default", () => {
    expect(DEFAULT_MEMBERSHIP_LEVELS.map(({ level, threshold }) => [level, threshold])).toEqual([
      [1, 0],
      [2, 100],
      [3, 500],
      [4, 2000],
      [5, 5000],
    ]);
  });

  // `toMatchObject` checks just the fields a case lists. A threshold belongs to the level it
  // opens: 99.5 is still level 1 at 99.5 / 100 = 0.995, while 100 is level 2 with 400 left to 500.
  // Negative and non-finite amounts count as 0, infinity included.
  it.each<[string, number, object]>([
    [
      "nothing spent",
      0,
      { level: 1, threshold: 0, nextThreshold: 100, remainingToNext: 100, progressToNext: 0 },
    ],
    ["just below a threshold", 99.5, { level: 1, progressToNext: 0.995, isMax: false }],
    ["exactly on a threshold", 100, { level: 2, nextThreshold: 500, remainingToNext: 400 }],
    ["inside the fourth span", 2500, { level: 4, threshold: 2000, nextThreshold: 5000 }],
    [
      "the top threshold",
      5000,
      { level: 5, nextThreshold: null, remainingToNext: 0, progressToNext: 1, isMax: true },
    ],
    ["past the top", 12_000, { level: 5, isMax: true }],
    ["a negative amount", -30, { level: 1, progressToNext: 0, remainingToNext: 100 }],
    ["not a number", Number.NaN, { level: 1, progressToNext: 0 }],
    ["infinity", Number.POSITIVE_INFINITY, { level: 1, progressToNext: 0 }],
  ])("%s", (_case, spent, expected) => {
    expect(computeMembershipLevelProgress(spent)).toMatchObject(expected);
  });

  it("reads a given table in its order and falls back to the default for an empty one", () => {
    const table = [
      { level: 1, threshold: 0 },
      { level: 2, threshold: 50 },
    ];
    // 25 lies halfway through the span from 0 to 50, hence 0.5.
    expect(computeMembershipLevelProgress(25, table)).toMatchObject({
      level: 1,
      nextThreshold: 50,
      progressToNext: 0.5,
    });
    expect(computeMembershipLevelProgress(600, [])).toMatchObject({
      level: 3,
      nextThreshold: 2000,
    });
  });
});

describe("parseMembershipLevels", () => {
  const DEFAULT = [0, 100, 500, 2000, 5000];
  // One bad entry rejects the whole list instead of being skipped. The empty piece in " 0 , ,80 "
  // counts as 0 and merges with the real 0, leaving [0, 80]. A table must contain 0, or small
  // amounts would have no level.
  it.each<[string, unknown, number[]]>([
    ["a comma list", "0,100,500,2000,5000", DEFAULT],
    ["JSON text of the list", "[0,100,500,2000,5000]", DEFAULT],
    [
      "a list of objects",
      [{ threshold: 0 }, { threshold: 100 }, { level: 9, threshold: 500 }],
      [0, 100, 500],
    ],
    ["an unsorted list with a repeat", "500,0,100,100", [0, 100, 500]],
    ["blanks around numbers and an empty piece", " 0 , ,80 ", [0, 80]],
    ["a list without 0", "100,500", DEFAULT],
    ["a negative threshold", "0,-1", DEFAULT],
    ["a piece that is no number", "0,abc", DEFAULT],
    ["unreadable JSON", "[0,100", DEFAULT],
    ["an empty text", "  ", DEFAULT],
    ["21 entries", Array.from({ length: 21 }, (_, index) => index), DEFAULT],
    ["an object", { threshold: 0 }, DEFAULT],
  ])("%s", (_case, raw, thresholds) => {
    const levels = parseMembershipLevels(raw);
    expect(levels.map(({ threshold }) => threshold)).toEqual(thresholds);
    // Levels are numbered by position after sorting, so the `level: 9` given in one case is
    // ignored and becomes 3.
    expect(levels.map(({ level }) => level)).toEqual(thresholds.map((_, index) => index + 1));
  });
});

describe("formatMembershipSpend", () => {
  // 0.1 + 0.2 is slightly above 0.3 in floating point; as a non-integer it is rounded to two
  // decimals.
  it.each<[number, string]>([
    [-3, "0"],
    [0, "0"],
    [Number.NaN, "0"],
    [1200, "1200"],
    [99.5, "99.50"],
    [0.1 + 0.2, "0.30"],
  ])("%s reads %s", (amount, text) => {
    expect(formatMembershipSpend(amount)).toBe(text);
  });
});
