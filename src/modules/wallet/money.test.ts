/*
 * Checks the conversions between cents, yuan and coins, and the parser for typed coin amounts,
 * through tables of input and expected result. Unreadable input becomes zero in the conversions
 * but null in the parser, so a caller can tell a bad entry from a typed 0.
 */
import { describe, expect, it } from "vitest";
import {
  centsToCoins,
  centsToYuan,
  formatCentsAsCoins,
  formatCoinLabel,
  formatYuanAsCoins,
  parseCoinAmountToCents,
} from "./money";

describe("formatCentsAsCoins", () => {
  // Parts of a cent are cut toward zero: 12.9 counts as 12 cents, which is 1.2 coins. An object is
  // not unwrapped through its valueOf.
  it.each<[unknown, string]>([
    [0, "0"],
    [-0, "0"],
    [7, "0.7"],
    [-15, "-1.5"],
    [12.9, "1.2"],
    [1234, "123.4"],
    [100_000, "10,000"],
    [-1_234_567, "-123,456.7"],
    ["十", "0"],
    [{ valueOf: () => 50 }, "0"],
  ])("%j cents read %s", (cents, expected) => {
    expect(formatCentsAsCoins(cents)).toBe(expected);
  });
});

describe("formatYuanAsCoins", () => {
  // Yuan become whole cents first: 99999.9 gives 9,999,990 cents and so 999,999 coins.
  it.each<[unknown, string]>([
    [1, "10"],
    [12.34, "123.4"],
    [1000, "10,000"],
    [0.05, "0.5"],
    [99999.9, "999,999"],
    [-12345.67, "-123,456.7"],
    ["8.8", "88"],
    ["", "0"],
    [null, "0"],
    [undefined, "0"],
    ["十元", "0"],
    [Number.NaN, "0"],
    [true, "0"],
  ])("%j yuan read %s", (amount, expected) => {
    expect(formatYuanAsCoins(amount)).toBe(expected);
  });

  it("labels coins with the DOd suffix", () => {
    expect(formatCoinLabel(1.25)).toBe("12.5 DOd");
  });
});

describe("centsToCoins and centsToYuan", () => {
  it.each<[unknown, number, number]>([
    [1234, 123.4, 12.34],
    [12345, 1234.5, 123.45],
    [-15.7, -1.5, -0.15],
    ["abc", 0, 0],
    [Number.POSITIVE_INFINITY, 0, 0],
  ])("%j cents", (cents, coins, yuan) => {
    expect(centsToCoins(cents)).toBe(coins);
    expect(centsToYuan(cents)).toBe(yuan);
  });
});

describe("parseCoinAmountToCents", () => {
  // A second decimal is accepted but cut, so "0.29" gives 2 cents. The 400 nines fit the digit
  // pattern yet overflow to Infinity as a number, hence null.
  it.each<[unknown, number | null]>([
    ["12.34", 123],
    ["0", 0],
    [" 7 ", 70],
    [7, 70],
    ["0.29", 2],
    ["12.5", 125],
    ["12.", null],
    [".5", null],
    ["+5", null],
    ["-5", null],
    ["1,000", null],
    ["1e3", null],
    ["1.234", null],
    ["", null],
    [true, null],
    [null, null],
    [Number.NaN, null],
    ["9".repeat(400), null],
  ])("%j coins give %j cents", (value, expected) => {
    expect(parseCoinAmountToCents(value)).toBe(expected);
  });
});
