/*
 * Tables of typed texts pin down how the money, count, decimal and percentage readers treat them.
 * Expected numbers mean a successful reading and expected strings name the error, except in the
 * last table, where null marks a refusal. The readers differ on purpose-built cases such as empty
 * fields and bare points, so a change to one pattern shows up here.
 */
import { describe, expect, it } from "vitest";
import {
  MONEY_TEXT_EMPTY as EMPTY,
  MONEY_TEXT_MALFORMED as MALFORMED,
  parseMoneyText,
  parseMoneyTextOrZero,
  parseWholeNumberText,
  readPercentText,
  readPlainDecimal,
  MONEY_TEXT_TOO_LARGE as TOO_LARGE,
  WHOLE_NUMBER_EMPTY,
  WHOLE_NUMBER_MALFORMED,
  WHOLE_NUMBER_TOO_LARGE,
} from "./moneyText";

describe("parseMoneyText", () => {
  // Numbers are fen: "1.5" pads its decimals to "50" and gives 1 * 100 + 50 = 150. The largest
  // accepted amount equals Number.MAX_SAFE_INTEGER fen, and one fen more is too large; 400 nines
  // overflow to Infinity and get the same error.
  it.each<[string, number | string]>([
    ["100", 10_000],
    ["0", 0],
    ["1.5", 150],
    ["1.05", 105],
    ["0.01", 1],
    ["00.10", 10],
    ["19.99", 1_999],
    [" 1", 100],
    ["1 ", 100],
    ["90071992547409.91", 9_007_199_254_740_991],
    ["", EMPTY],
    ["   ", EMPTY],
    ["0x10", MALFORMED],
    ["1e3", MALFORMED],
    ["1E3", MALFORMED],
    ["1.005", MALFORMED],
    ["0.001", MALFORMED],
    ["1.", MALFORMED],
    [".5", MALFORMED],
    ["-1", MALFORMED],
    ["+1", MALFORMED],
    ["１２", MALFORMED],
    ["1,000", MALFORMED],
    ["1 000", MALFORMED],
    ["Infinity", MALFORMED],
    ["NaN", MALFORMED],
    ["¥10", MALFORMED],
    ["1.2.3", MALFORMED],
    ["0b11", MALFORMED],
    ["90071992547409.92", TOO_LARGE],
    ["9".repeat(400), TOO_LARGE],
  ])("reads %j as %j", (text, expected) => {
    const reading = parseMoneyText(text);
    expect(reading).toEqual(
      typeof expected === "number" ? { ok: true, fen: expected } : { ok: false, error: expected },
    );
  });
});

describe("parseWholeNumberText", () => {
  // Leading zeros are dropped, so "007" is 7, and the last row is 2 to the power 53, the first
  // whole number past the safe range.
  it.each<[string, number | string]>([
    ["0", 0],
    ["12", 12],
    [" 7 ", 7],
    ["007", 7],
    ["", WHOLE_NUMBER_EMPTY],
    ["2.6", WHOLE_NUMBER_MALFORMED],
    ["-3", WHOLE_NUMBER_MALFORMED],
    ["+3", WHOLE_NUMBER_MALFORMED],
    ["１２", WHOLE_NUMBER_MALFORMED],
    ["1,000", WHOLE_NUMBER_MALFORMED],
    ["0x10", WHOLE_NUMBER_MALFORMED],
    ["1e3", WHOLE_NUMBER_MALFORMED],
    ["9007199254740992", WHOLE_NUMBER_TOO_LARGE],
  ])("reads %j as %j", (text, expected) => {
    expect(parseWholeNumberText(text)).toEqual(
      typeof expected === "number" ? { ok: true, value: expected } : { ok: false, error: expected },
    );
  });
});

describe("parseMoneyTextOrZero", () => {
  it("reads an emptied field as 0 and every other text as parseMoneyText does", () => {
    // Blanks alone count as emptied too, where parseMoneyText would answer with the empty error.
    expect([parseMoneyTextOrZero(""), parseMoneyTextOrZero("  ")]).toEqual([
      { ok: true, fen: 0 },
      { ok: true, fen: 0 },
    ]);
    expect(parseMoneyTextOrZero("1.5")).toEqual({ ok: true, fen: 150 });
    expect(parseMoneyTextOrZero("1e3")).toEqual({ ok: false, error: MALFORMED });
  });
});

describe("readPlainDecimal and readPercentText", () => {
  // The columns are the text, the plain decimal and the percentage. "7." and ".5" pass here
  // although parseMoneyText refuses that form, and 100.01 is a valid decimal but exceeds the
  // percentage limit of 100.
  it.each<[string, number | null, number | null]>([
    ["12.34", 12.34, 12.34],
    [" 7 ", 7, 7],
    ["7.", 7, 7],
    [".5", 0.5, 0.5],
    ["100", 100, 100],
    ["100.01", 100.01, null],
    ["150", 150, null],
    // An emptied field is 0 only as a percentage.
    ["", null, 0],
    ["   ", null, 0],
    [".", null, null],
    ["-1", null, null],
    ["+1", null, null],
    ["1e2", null, null],
    ["0x10", null, null],
    ["1,5", null, null],
    ["１２", null, null],
    ["1.2.3", null, null],
    ["a1", null, null],
    ["1a", null, null],
    ["Infinity", null, null],
  ])("read %j as %j, as a percentage %j", (text, decimal, percent) => {
    expect([readPlainDecimal(text), readPercentText(text)]).toEqual([decimal, percent]);
  });
});
