import { describe, expect, it } from "vitest";
import {
  createAdjustmentIdempotencyKey,
  type FinanceEntry,
  financeLedgerCsv,
  financeLedgerFileName,
  formatCny,
  toFinanceEntry,
} from "./shopFinance";

const entry = (fields: Record<string, unknown>) => toFinanceEntry(fields) as FinanceEntry;

describe("formatCny", () => {
  it.each([
    [1234.5, "¥1,234.50"],
    [-30, "-¥30.00"],
    [0, "¥0.00"],
    [Number.NaN, "—"],
    ["30", "—"],
    [undefined, "—"],
  ])("%s → %s", (value, text) => {
    expect(formatCny(value)).toBe(text);
  });
});

describe("the ledger's CSV", () => {
  it("writes unsigned amounts, falls back to the id and keeps formulas inert", () => {
    const csv = financeLedgerCsv([
      entry({
        _id: "e1",
        entryNo: "FE001",
        type: "deduction",
        amount: 30,
        signedAmount: -30,
        balanceAfter: 70,
        note: "=1+1",
        createdAt: "2026-06-01T00:00:00.000Z",
      }),
      entry({ _id: "abcdefghijklmnop", type: "mystery", amount: "x", note: 'say "hi"' }),
    ]);
    expect(csv).toBe(
      [
        "\uFEFF流水号,类型,金额,余额,说明,时间",
        '"FE001","成员扣款","30.00","70.00","\'=1+1","2026-06-01T00:00:00.000Z"',
        '"abcdefghijkl","mystery","0.00","0.00","say ""hi""",""',
      ].join("\n"),
    );
  });

  it("names the file by the UTC date", () => {
    expect(financeLedgerFileName(new Date("2026-06-30T23:30:00.000Z"))).toBe(
      "finance_ledger_2026-06-30.csv",
    );
  });
});

describe("createAdjustmentIdempotencyKey", () => {
  it("uses the platform's UUID, else the time and random characters", () => {
    expect(createAdjustmentIdempotencyKey({ randomUUID: () => "u-1" })).toBe("adjustment-u-1");
    expect(createAdjustmentIdempotencyKey({}, () => 42)).toMatch(/^adjustment-42-[0-9a-z]+$/);
  });
});
