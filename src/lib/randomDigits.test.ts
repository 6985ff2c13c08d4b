import { describe, expect, it } from "vitest";
import { randomBase36Digits } from "./randomDigits";

describe("randomBase36Digits", () => {
  // 0.5 and 0.25 have short base-36 forms ("0.i", "0.9"): a slice of them comes out short.
  it.each([
    [0, "0000000000"],
    [0.5, "iiiiiiiiii"],
    [0.25, "9999999999"],
    [0.999999, "zzzzzzzzzz"],
  ])("draws exactly the digits asked for from %s", (value, digits) => {
    expect(randomBase36Digits(10, () => value)).toBe(digits);
  });

  it("draws once per digit", () => {
    const draws = [0, 1 / 36, 2 / 36];
    expect(randomBase36Digits(3, () => draws.shift() ?? 0)).toBe("012");
  });
});
