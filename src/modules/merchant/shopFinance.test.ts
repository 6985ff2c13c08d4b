/*
 * Pins the finance module's money text, CSV export, idempotency keys and backend calls. The
 * calling functions take their caller as a parameter, so a stub answers in place of the cloud and
 * its recorded arguments show the exact function name and payload. Ledger rows are built with
 * toFinanceEntry, so the CSV case covers both the reading of raw fields and the writing of cells.
 */
import { describe, expect, it, vi } from "vitest";
import {
  createAdjustmentIdempotencyKey,
  FINANCE_SUMMARY_FIELDS,
  type FinanceEntry,
  financeEntryShownAmount,
  financeLedgerCsv,
  financeLedgerFileName,
  formatCny,
  listFinanceEntries,
  loadFinanceSummary,
  MANUAL_FINANCE_ENTRY_TYPES,
  submitFinanceAdjustment,
  toFinanceEntry,
} from "./shopFinance";

/**
 * The cast drops the null that toFinanceEntry returns for a non-record; a plain object never gives
 * it.
 */
const entry = (fields: Record<string, unknown>) => toFinanceEntry(fields) as FinanceEntry;

describe("formatCny", () => {
  // Only real finite numbers are formatted, so the string "30" gets the same dash as NaN.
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
    // The first row has both amounts, and the unsigned 30 is the one written. The second has no
    // entryNo, so its 16-character id is cut to 12; its unknown type is written as it stands and
    // the unreadable amount becomes 0.00. The third has no type, which leaves an empty cell.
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
      entry({ _id: "e3", amount: 1 }),
    ]);
    // The byte order mark comes once, before the unquoted titles, and no newline follows the last
    // row.
    expect(csv).toBe(
      [
        "\uFEFF流水号,类型,金额,余额,说明,时间",
        '"FE001","成员扣款","30.00","70.00","\'=1+1","2026-06-01T00:00:00.000Z"',
        '"abcdefghijkl","mystery","0.00","0.00","say ""hi""",""',
        '"e3","","1.00","0.00","",""',
      ].join("\n"),
    );
  });

  it("names the file by the UTC date", () => {
    // At 23:30 UTC it is already 1 July in zones such as UTC+8, so a name built from local time
    // would differ there.
    expect(financeLedgerFileName(new Date("2026-06-30T23:30:00.000Z"))).toBe(
      "finance_ledger_2026-06-30.csv",
    );
  });
});

describe("createAdjustmentIdempotencyKey", () => {
  it("uses the platform's UUID, else the time and random characters", () => {
    expect(createAdjustmentIdempotencyKey({ randomUUID: () => "u-1" })).toBe("adjustment-u-1");
    // An empty platform forces the fallback; the clock is fixed at 42, while the random tail can
    // only be matched by its character set.
    expect(createAdjustmentIdempotencyKey({}, () => 42)).toMatch(/^adjustment-42-[0-9a-z]+$/);
  });
});

describe("the fund summary", () => {
  it("keeps every finite figure of the reply and leaves the others out", async () => {
    // Index plus 0.5 gives each field its own value, so two swapped fields would be noticed.
    const figures = Object.fromEntries(FINANCE_SUMMARY_FIELDS.map((field, i) => [field, i + 0.5]));
    // The overrides follow the spread and so replace two good figures with a numeric string and
    // NaN; `extra` is not a listed field.
    const caller = vi.fn(async () => ({
      data: { ...figures, balance: "12", netIncome: Number.NaN, extra: 3 },
    }));
    const summary = await loadFinanceSummary("t1", caller);
    expect(caller).toHaveBeenCalledWith("financeManage", { action: "getSummary", tenantId: "t1" });
    const { balance: _, netIncome: __, ...finite } = figures;
    expect(summary).toEqual(finite);
  });

  it.each([[null], [{ ok: true }], [{ data: "x" }]])(
    "is unknown (null) when the reply %j holds no summary",
    async (reply) => {
      expect(await loadFinanceSummary("t1", async () => reply)).toBeNull();
    },
  );
});

describe("the ledger and its manual entries", () => {
  it("asks for a page of 50 and drops entries that are not records", async () => {
    const caller = vi.fn(async () => ({
      data: [{ _id: "e1", type: "refund", amount: 5, signedAmount: -5 }, "junk"],
      total: "7",
    }));
    // The string "junk" is dropped, the text total "7" is read as a number, and the signed -5 is
    // shown in preference to 5.
    const { entries, total } = await listFinanceEntries("t1", 2, caller);
    expect(caller).toHaveBeenCalledWith("financeManage", {
      action: "listEntries",
      tenantId: "t1",
      page: 2,
      pageSize: 50,
    });
    expect(entries.map(financeEntryShownAmount)).toEqual([-5]);
    expect(total).toBe(7);
  });

  it("lets a merchant submit income, a top-up or a member deduction, and nothing else", () => {
    expect(MANUAL_FINANCE_ENTRY_TYPES).toEqual(["adjustment_income", "topup", "deduction"]);
  });

  it("sends the member's UID and note trimmed, and fails with the reply's words", async () => {
    const caller = vi.fn(async (): Promise<unknown> => ({ ok: true }));
    const adjustment = {
      type: "deduction" as const,
      targetUid: " 200300 ",
      amount: 12.5,
      note: " 迟到 ",
      idempotencyKey: "adjustment-1",
    };
    await submitFinanceAdjustment("t1", adjustment, caller);
    expect(caller).toHaveBeenCalledWith("financeManage", {
      action: "createEntry",
      tenantId: "t1",
      type: "deduction",
      targetUid: "200300",
      amount: 12.5,
      note: "迟到",
      idempotencyKey: "adjustment-1",
    });
    // Each one-time reply removes one more source of words: first the message is used, then the
    // error code, and last the fixed text, because an object is no readable error.
    caller.mockResolvedValueOnce({ error: "NO_MEMBER", message: "成员不存在" });
    await expect(submitFinanceAdjustment("t1", adjustment, caller)).rejects.toThrow("成员不存在");
    caller.mockResolvedValueOnce({ error: "NO_MEMBER" });
    await expect(submitFinanceAdjustment("t1", adjustment, caller)).rejects.toThrow("NO_MEMBER");
    caller.mockResolvedValueOnce({ error: { code: 500 } });
    await expect(submitFinanceAdjustment("t1", adjustment, caller)).rejects.toThrow("流水保存失败");
  });
});
