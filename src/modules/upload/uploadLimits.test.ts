/*
 * Checks the size texts at and around the unit boundaries.
 */
import { describe, expect, it } from "vitest";
import { formatByteSize } from "./uploadLimits";

describe("formatByteSize", () => {
  // The unit is chosen before rounding: one byte under 5 MiB still prints "5MB", and 1.25 GiB
  // rounds to "1.3GB".
  it.each<[number, string]>([
    [0, "0B"],
    [1023, "1023B"],
    [1024, "1KB"],
    [1536, "1.5KB"],
    [500 * 1024, "500KB"],
    [1.5 * 1024 * 1024, "1.5MB"],
    [3.5 * 1024 * 1024, "3.5MB"],
    [5 * 1024 * 1024 - 1, "5MB"],
    [2 ** 30, "1GB"],
    [5 * 2 ** 30, "5GB"],
    [5 * 2 ** 30 + 1, "5GB"],
    [1.25 * 2 ** 30, "1.3GB"],
  ])("%d bytes is %s", (bytes, text) => {
    expect(formatByteSize(bytes)).toBe(text);
  });
});
