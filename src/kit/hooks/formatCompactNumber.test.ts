/*
 * Table of raw values and their short text, including unusable input that shows as "0".
 */
import { describe, expect, it } from "vitest";
import { formatCompactNumber } from "./formatCompactNumber";

describe("formatCompactNumber", () => {
  // The unit is chosen before rounding: 999,999 / 10,000 is 99.9999, which shows as 100W and not
  // as 1M.
  it.each([
    [undefined, "0"],
    [null, "0"],
    ["many", "0"],
    [Number.NaN, "0"],
    [Number.POSITIVE_INFINITY, "0"],
    [-5, "0"],
    [0, "0"],
    [0.4, "0"],
    [1234.5, "1,235"],
    ["9999", "9,999"],
    [10_000, "1W"],
    [12_345, "1.2W"],
    [999_999, "100W"],
    [1_000_000, "1M"],
    [1_500_000, "1.5M"],
    [2_000_000_000, "2B"],
    [1_250_000_000, "1.3B"],
  ])("%s → %s", (value, text) => {
    expect(formatCompactNumber(value)).toBe(text);
  });
});
