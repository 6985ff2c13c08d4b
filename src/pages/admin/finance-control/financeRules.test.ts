/*
 * Checks the finance rules as plain functions, without rendering a page: the date range, the
 * refund rate, the money and percentage texts, and the ledger's CSV.
 */
import { afterEach, describe, expect, it } from "vitest";
import { readPercentText } from "@/lib/moneyText";
import { toPlatformLedgerEntry } from "@/modules/platform-finance/ledgerRecords";
import {
  exportPlatformLedgerCsv,
  financeRangeDates,
  formatCents,
  formatRatePercent,
  refundRateOf,
  runIsClean,
} from "./financeRules";

const zoneAtStart = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneAtStart;
});

describe("the report range", () => {
  // 20:00 UTC on the 9th is already the 10th in Shanghai; the range follows the UTC date.
  const LATE_NINTH = Date.parse("2026-03-09T20:00:00Z");
  it.each(["UTC", "Asia/Shanghai"])("counts seven UTC days under TZ=%s", (zone) => {
    process.env.TZ = zone;
    // Both ends count, so the 3rd to the 9th makes seven days. A range built from the local date
    // would end on the 10th in the Shanghai case.
    expect(financeRangeDates("week", LATE_NINTH)).toEqual({
      dateFrom: "2026-03-03",
      dateTo: "2026-03-09",
    });
    expect(financeRangeDates("today", LATE_NINTH)).toEqual({});
  });
});

describe("a day's refund rate", () => {
  // A GMV of 0 is replaced by 1, so 25 / 1 gives 25. A day without orders is 0 despite its refund,
  // and 10 / 200 gives 0.05.
  it.each([
    [{ orderCount: 3, gmv: 0, refundAmount: 25 }, 25],
    [{ orderCount: 0, gmv: 100, refundAmount: 25 }, 0],
    [{ orderCount: 4, gmv: 200, refundAmount: 10 }, 0.05],
  ])("%j is %d", (day, rate) => {
    expect(refundRateOf({ date: "2026-03-09", ...day })).toBe(rate);
  });
});

describe("the finance texts", () => {
  it("reads cents, rates, runs and typed percentages", () => {
    expect([formatCents(-1234), formatCents(0)]).toEqual(["¥-12.34", "¥0.00"]);
    // The last rate shows the rounding: 0.12345 becomes 1234.5 hundredths of a percent, rounds to
    // 1235 and reads 12.35.
    expect([formatRatePercent(0.125), formatRatePercent(0.1), formatRatePercent(0.12345)]).toEqual([
      "12.5",
      "10",
      "12.35",
    ]);
    expect(["clean", "balanced", "drift", ""].map(runIsClean)).toEqual([true, true, false, false]);
    // Empty text counts as 0, while numbers outside 0 to 100 and unreadable text both give null.
    expect(["", "12.5", "100", "100.5", "-1", "abc"].map(readPercentText)).toEqual([
      0,
      12.5,
      100,
      null,
      null,
      null,
    ]);
  });
});

describe("the platform ledger export", () => {
  it("writes every entry in cents under its fixed header, formulas kept from running", () => {
    // The first entry has no `entryNo`, so its name in the file is the first 12 characters of its
    // id.
    const entries = [
      {
        _id: "e-0123456789abcdef",
        accountType: "platform",
        accountUid: "__platform__",
        amount: -1234,
        note: 'fee "A"',
        createdAt: "2026-03-09T02:00:00Z",
      },
      {
        _id: "e-2",
        entryNo: "LE-2",
        accountType: "tenant",
        accountUid: "shop-1",
        amount: 500,
        note: "=SUM(A1)",
        createdAt: "",
      },
    ]
      .map((entry) => toPlatformLedgerEntry(entry))
      .filter((entry) => entry !== null);
    const csv = exportPlatformLedgerCsv(entries) ?? "";
    // The byte order mark is taken off first; otherwise it would stick to the first title and the
    // header comparison would fail.
    const lines = csv.replace(/^\uFEFF/, "").split("\n");
    expect(csv.startsWith("\uFEFF")).toBe(true);
    expect(lines[0]).toBe("流水号,账户类型,账户,金额(分),说明,时间");
    expect(lines[1]).toBe(
      '"e-0123456789","platform","__platform__","-1234","fee ""A""","2026-03-09T02:00:00Z"',
    );
    // The leading apostrophe makes a spreadsheet take the note as text and not as a formula.
    expect(lines[2]).toMatch(/^"LE-2","tenant","shop-1","500","'=SUM\(A1\)",""$/);
    // Null, and not a file with only a header, is what tells the page to save nothing.
    expect(exportPlatformLedgerCsv([])).toBeNull();
  });
});
