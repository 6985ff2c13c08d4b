/*
 * Pins down which typed values the two amount parsers turn into yuan and which give null. Both
 * tables compare with toBe, so rejected input has to be null rather than 0 or NaN, and an accepted
 * one the exact number.
 */
import { describe, expect, it } from "vitest";
import { parseEarningsCoinAmount, parseWithdrawalAmount } from "./withdrawalAmount";

describe("the withdrawal amount rule", () => {
  it.each([
    ["12.34", 12.34],
    ["0.01", 0.01],
    [" 88.80 ", 88.8],
    [50, 50],
    ["0", null],
    ["12.345", null],
    ["-5", null],
    ["1e3", null],
    ["12.", null],
    ["1,000", null],
    // Past the safe cents a yuan amount is no longer exact.
    ["100000000000000000", null],
    [true, null],
  ])("%j gives %j", (input, expected) => {
    expect(parseWithdrawalAmount(input)).toBe(expected);
  });
});

describe("the earnings coin amount", () => {
  it.each([
    ["12", 1.2],
    ["12.5", 1.25],
    ["12.50", 1.25],
    [" 12.5 ", 1.25],
    ["12.55", null],
    ["-1", null],
    ["0", null],
    ["", null],
  ])("%j gives %j yuan", (input, expected) => {
    expect(parseEarningsCoinAmount(input)).toBe(expected);
  });
});
