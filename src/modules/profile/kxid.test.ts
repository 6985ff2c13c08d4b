/*
 * Pins down which values count as a public number: trimmed text of 5 to 12 digits passes, while a
 * wrong length, a leading zero, inner spaces, full-width digits and anything that is not text give
 * "".
 */
import { describe, expect, it } from "vitest";
import { getUserKxid, normalizeKxid } from "./kxid";

describe("normalizeKxid", () => {
  it.each([
    [" 10001 ", "10001"],
    ["10000", "10000"],
    ["123456789012", "123456789012"],
    ["1234", ""],
    ["1234567890123", ""],
    ["01234", ""],
    ["12 345", ""],
    ["１２３４５", ""],
    ["12a45", ""],
    [10086, ""],
    [null, ""],
    [undefined, ""],
  ])("%j gives %j", (value, expected) => {
    expect(normalizeKxid(value)).toBe(expected);
  });
});

describe("getUserKxid", () => {
  it.each([
    [{ kxid: " 10086 " }, "10086"],
    [{ kxid: 10086 }, ""],
    [{}, ""],
    [null, ""],
  ])("%j gives %j", (user, expected) => {
    expect(getUserKxid(user)).toBe(expected);
  });
});
