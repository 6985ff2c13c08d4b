/*
 * Pins the edges of the earnings list's day filter and of the text that the fill-all button
 * writes.
 */
import { describe, expect, it } from "vitest";
import type { EarningTransaction } from "@/modules/withdrawal";
import { allWithdrawText, filterEarningRows } from "./earningsRows";

describe("the earnings rows", () => {
  it("keeps rows up to 23:59:59 local time of the end date, and unreadable times", () => {
    // Only id and createdAt differ between rows, so the date range alone decides which survive.
    const row = (id: string, createdAt: string): EarningTransaction => ({
      id,
      type: "tenant_payroll",
      status: "completed",
      amount: 1,
      createdAt,
    });
    // The times are built from local parts and then written as ISO text, so the expected ids hold
    // in whatever time zone the tests run. One row sits just outside each end of the range.
    const rows = [
      row("before", new Date(2025, 2, 3, 23, 59).toISOString()),
      row("start", new Date(2025, 2, 4, 0, 0).toISOString()),
      row("end", new Date(2025, 2, 5, 23, 59, 59).toISOString()),
      row("after", new Date(2025, 2, 6, 0, 0).toISOString()),
      row("unknown", "n/a"),
    ];
    expect(
      filterEarningRows(rows, { status: "", fromDate: "2025-03-04", toDate: "2025-03-05" }).map(
        ({ id }) => id,
      ),
    ).toEqual(["start", "end", "unknown"]);
  });

  it.each([
    [12.34, "123.4"],
    [0, ""],
    [undefined, ""],
  ])("全部提现 with %j available fills %j", (available, text) => {
    expect(allWithdrawText(available)).toBe(text);
  });
});
