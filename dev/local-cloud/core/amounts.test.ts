/*
 * Checks the amount readers from both sides: values they must turn into exact fen, and values they
 * must refuse with INVALID_INPUT. Refusals go through a helper that turns a thrown failure into
 * its code.
 */
import { describe, expect, it } from "vitest";
import { fenOfYuan, wholeFen } from "./amounts";
import { CloudFailure } from "./envelope";

/**
 * Returns the number when nothing is thrown, so a wrongly accepted value fails the comparison with
 * the code.
 */
const codeOf = (read: () => number) => {
  try {
    return read();
  } catch (failure) {
    if (failure instanceof CloudFailure) return failure.code;
    throw failure;
  }
};

describe("the amount reader", () => {
  // 0.1 + 0.2 times 100 is slightly above 30; the reader's small tolerance accepts such float
  // noise.
  it.each([
    [12.34, 1234],
    [16, 1600],
    [0, 0],
    [0.1 + 0.2, 30],
    [50000, 5_000_000],
  ])("reads %s yuan as %s fen", (yuan, fen) => {
    expect(fenOfYuan(yuan, "x")).toBe(fen);
  });

  it.each([
    ["a text", "12"],
    ["a hex text", "0x10"],
    ["a sub-fen amount", 0.001],
    ["three decimals", 12.345],
    ["a negative amount", -0.01],
    ["an amount past any bound", 1e21],
    ["infinity", Number.POSITIVE_INFINITY],
    ["null", null],
    ["a flag", true],
  ])("refuses %s as yuan", (_case, value) => {
    expect(codeOf(() => fenOfYuan(value, "x"))).toBe("INVALID_INPUT");
  });

  // 50000.01 yuan is 5,000,001 fen, one past the maximum.
  it("holds the field's bounds, in fen", () => {
    const bounds = { min: 1, max: 5_000_000 };
    expect(codeOf(() => fenOfYuan(0, "x", bounds))).toBe("INVALID_INPUT");
    expect(codeOf(() => fenOfYuan(50000.01, "x", bounds))).toBe("INVALID_INPUT");
    expect(fenOfYuan(0.01, "x", bounds)).toBe(1);
    expect(codeOf(() => fenOfYuan(1, "金额无效", { max: 99 }))).toBe("INVALID_INPUT");
  });

  it.each([[1.5], ["1500"], [1e21], [-1]])("refuses %s as whole fen", (value) => {
    expect(codeOf(() => wholeFen(value, "x"))).toBe("INVALID_INPUT");
  });

  it("reads whole fen as they are", () => {
    expect(wholeFen(1500, "x")).toBe(1500);
  });
});
