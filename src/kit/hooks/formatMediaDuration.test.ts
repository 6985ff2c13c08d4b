/*
 * Checks that rounding comes before the split: 59.6 becomes 60 and shows as 1:00, not 0:60.
 */
import { describe, expect, it } from "vitest";
import { formatMediaDuration } from "./formatMediaDuration";

describe("formatMediaDuration", () => {
  it.each([
    [3725, "62:05"],
    [59.6, "1:00"],
    [-4, "0:00"],
    [Number.NaN, "0:00"],
    ["75", "1:15"],
  ])("%s shows as %s", (seconds, text) => {
    expect(formatMediaDuration(seconds)).toBe(text);
  });
});
