import { describe, expect, it } from "vitest";
import { normalizeKxid } from "./kxid";

describe("normalizeKxid", () => {
  it.each([
    [" 10001 ", "10001"],
    ["123456789012", "123456789012"],
    [10086, "10086"],
    ["1234", ""],
    ["1234567890123", ""],
    ["01234", ""],
    ["12a45", ""],
    [null, ""],
  ])("%j gives %j", (value, expected) => {
    expect(normalizeKxid(value)).toBe(expected);
  });
});
