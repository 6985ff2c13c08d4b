/*
 * Checks the countdown text, its note and the urgent flag against a fixed clock, then the inputs
 * that yield no countdown at all.
 */
import { describe, expect, it } from "vitest";
import { describeAfterSaleDeadline } from "./afterSaleDeadline";

const NOW = Date.parse("2026-03-05T08:00:00Z");
const inMinutes = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();

describe("the time a case has left", () => {
  // The rows sit on the edges: 0 minutes left already counts as overdue, 359 minutes is urgent,
  // and exactly 360 is not.
  it.each([
    ["due now", inMinutes(0), "已超时 · 即将升级平台", "", true],
    ["overdue", inMinutes(-90), "已超时 · 即将升级平台", "", true],
    ["5 h 59 min left", inMinutes(5 * 60 + 59), "剩 5 小时 59 分", "超时自动升级平台", true],
    ["6 h left", inMinutes(6 * 60), "剩 6 小时 0 分", "超时自动升级平台", false],
    ["48 h left", inMinutes(48 * 60), "剩 48 小时 0 分", "超时自动升级平台", false],
  ])("%s", (_, slaDueAt, text, note, urgent) => {
    expect(describeAfterSaleDeadline({ slaDueAt, stage: "merchant_pending" }, NOW)).toEqual({
      text,
      note,
      urgent,
    });
  });

  // "soon" parses to NaN, which is treated like a missing due time.
  it.each([
    ["closed", { slaDueAt: inMinutes(60), stage: "closed" }],
    ["untimed", { slaDueAt: "", stage: "merchant_pending" }],
    ["unreadable", { slaDueAt: "soon", stage: "merchant_pending" }],
  ])("a %s case shows none", (_, afterSale) => {
    expect(describeAfterSaleDeadline(afterSale, NOW)).toBeNull();
  });
});
