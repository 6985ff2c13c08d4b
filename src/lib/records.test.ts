/*
 * Pins how readText and readNumber treat outside input: convertible primitives become text or a
 * number, and everything else gives the caller's fallback. One shared list of awkward objects runs
 * through both readers.
 */
import { describe, expect, it } from "vitest";
import { readNumber, readText } from "./records";

/**
 * Apart from the list, each entry makes String() throw, so a reader that converted objects would
 * fail the test instead of giving the fallback.
 */
const hostile = [
  { toString: 1 },
  { valueOf: "x", toString: null },
  Object.create(null),
  [1, 2],
  {
    toString: () => {
      throw new Error("boom");
    },
  },
];

describe("readText", () => {
  it.each([
    ["text", "text"],
    [12.5, "12.5"],
    [true, "true"],
    [10n, "10"],
    [Number.NaN, "fb"],
    [Number.POSITIVE_INFINITY, "fb"],
    [null, "fb"],
    [undefined, "fb"],
  ])("%s → %s", (input, expected) => {
    expect(readText(input, "fb")).toBe(expected);
  });

  it("gives the fallback for objects without calling them", () => {
    for (const value of hostile) expect(readText(value, "fb")).toBe("fb");
  });
});

describe("readNumber", () => {
  // 2n ** 64n converts to a finite number but lies beyond the safe integers, so it falls back
  // while 7n passes.
  it.each([
    [3, 3],
    ["  4.5 ", 4.5],
    ["", -1],
    ["   ", -1],
    ["12abc", -1],
    [true, -1],
    [Number.NaN, -1],
    ["Infinity", -1],
    [7n, 7],
    [2n ** 64n, -1],
    [null, -1],
  ])("%s → %s", (input, expected) => {
    expect(readNumber(input, -1)).toBe(expected);
  });

  it("gives the fallback for objects without calling them", () => {
    for (const value of hostile) expect(readNumber(value, -1)).toBe(-1);
  });
});
