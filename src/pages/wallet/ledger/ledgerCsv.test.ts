/*
 * Fixes the exact text of the ledger export: its framing, its quoting, how text that starts like a
 * formula is written, and the date in the file name.
 */
import { describe, expect, it } from "vitest";
import type { WalletTransaction } from "@/modules/wallet";
import { buildLedgerCsv, ledgerCsvFileName } from "./ledgerCsv";

/**
 * Defaults describe a completed purchase without an order id or time, so each case names only what
 * it tests.
 */
const entry = (fields: Partial<WalletTransaction>): WalletTransaction => ({
  id: "t",
  type: "purchase",
  title: "订单",
  amount: -12.5,
  status: "completed",
  createdAt: "",
  ...fields,
});

describe("the ledger CSV", () => {
  it("writes a byte-order mark, quoted fields with doubled quotes, LF and no final line end", () => {
    // The second row covers the fallbacks: a missing order id becomes an empty field and an
    // unknown status is written unchanged.
    const csv = buildLedgerCsv([
      entry({ title: '说"好"的', relatedId: "S1" }),
      entry({ title: "零元", type: "exchange", amount: 0, status: "weird" }),
    ]);
    expect(csv.startsWith("\uFEFF")).toBe(true);
    expect(csv.slice(1).split("\n")).toEqual([
      '"交易标题","类型","订单号","金额(元)","状态","时间"',
      '"说""好""的","订单消费","S1","-12.50","已完成",""',
      '"零元","兑换 DOd","","0.00","weird",""',
    ]);
  });

  it.each([
    ["=HYPERLINK(1)", "'=HYPERLINK(1)"],
    ["+1", "'+1"],
    ["-2+3", "'-2+3"],
    ["@SUM", "'@SUM"],
    ["\tcmd", "'\tcmd"],
    ["\rcmd", "'\rcmd"],
  ])("keeps the server text %j from running as a formula", (title, written) => {
    // The same text goes in as title and order id to cover both columns, while the amount must
    // stay "-3.00" with no apostrophe.
    const row = buildLedgerCsv([entry({ title, relatedId: title, amount: -3 })]).split("\n")[1];
    expect(row).toBe(`"${written}","订单消费","${written}","-3.00","已完成",""`);
  });

  it("names the file by the UTC date", () => {
    // 23:30 at two hours behind UTC is 01:30 UTC on the next day, hence 03-05.
    expect(ledgerCsvFileName(new Date("2025-03-04T23:30:00-02:00"))).toBe(
      "消费账单-2025-03-05.csv",
    );
  });
});
