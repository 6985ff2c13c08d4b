/*
 * Checks toBridgeText against a table of inputs, length limits and expected texts.
 */
import { describe, expect, it } from "vitest";
import { toBridgeText } from "./bridgeText";

describe("toBridgeText", () => {
  // Cutting "ab 😀" at 4 leaves half of the emoji's pair, which is dropped, and the space then left
  // at the end is trimmed.
  it.each([
    ["  小明\u0000\u001f\u007f ", 10, "小明"],
    ["a\nb\tc", 10, "abc"],
    ["abcdef", 3, "abc"],
    ["ab 😀", 4, "ab"],
    ["ab😀", 4, "ab😀"],
    ["x\ud800y\udc00", 10, "x\ufffdy\ufffd"],
    [42, 10, ""],
    [null, 10, ""],
  ])("%j cut at %i reads %j", (value, maxLength, expected) => {
    expect(toBridgeText(value, maxLength)).toBe(expected);
  });
});
