/*
 * Checks loadDashboard and reportRangeOf against mocked call functions and a fixed clock, so no
 * backend or real date is involved. The cases follow one load from end to end: the dates asked
 * for, which calls the flags let through, the exact payloads, and how good, odd and failed replies
 * become a report, stats and counts.
 */
import { describe, expect, it, vi } from "vitest";
import { loadDashboard, reportRangeOf } from "./dashboardLoad";

/**
 * 01:30 UTC on 10 March. Six days back is 4 March, and the 4th to the 10th is seven dates with
 * both ends counted.
 */
const TEN_MARCH = Date.parse("2026-03-10T01:30:00Z");
const ALL = { merchantReading: true, contentReading: true };

describe("the dashboard's load", () => {
  it("asks for the last seven UTC days in the week range and for nothing else today", () => {
    expect(reportRangeOf("week", TEN_MARCH)).toEqual({
      dateFrom: "2026-03-04",
      dateTo: "2026-03-10",
    });
    expect(reportRangeOf("today", TEN_MARCH)).toEqual({});
  });

  it("sends the calls the capabilities allow and reads each count as a number", async () => {
    // Gives the counts different fates: "12" is read as 12, "many" as 0, and the thrown error
    // becomes null. The two skipped counts get null without reaching this function.
    const call = vi.fn(async (name: string, data: Record<string, unknown>) => {
      if (name === "adminQuery" && data.collection === "club_orders") return { total: "12" };
      if (name === "withdrawalManage") return { total: "many" };
      if (name === "afterSaleManage") throw new Error("down");
      return { total: 3 };
    });
    const answers = await loadDashboard(
      call,
      "today",
      { merchantReading: false, contentReading: false },
      TEN_MARCH,
    );
    // An admin query carries both an action and a collection. The collection is preferred because
    // the action "list" would not tell one queue from another.
    const names = call.mock.calls.map(
      ([name, data]) => `${name}:${String(data.collection ?? data.action)}`,
    );
    expect(names).toEqual([
      "financeManage:platformDailyReport",
      "statsQuery:getPlatformStats",
      "adminQuery:club_orders",
      "afterSaleManage:listPlatformCases",
      "withdrawalManage:listPlatformWithdrawals",
    ]);
    // A skipped or failed read is unknown, not empty; an answer without a number is 0.
    expect(answers.counts).toEqual({
      stores: null,
      afterSales: null,
      withdrawals: 0,
      orders: 12,
      reports: null,
    });
  });

  it("keeps a report only without an error key and stats only when the reply carries them", async () => {
    // The finance reply has a usable gmv of 9 beside its error key, which shows that the key alone
    // discards the report. The stats reply succeeds but has no stats record, so it gives null as
    // well.
    const call = vi.fn(async (name: string) =>
      name === "financeManage" ? { error: "NO_REPORT", gmv: 9 } : { ok: true },
    );
    const answers = await loadDashboard(call, "week", ALL, TEN_MARCH);
    expect(answers.report).toBeNull();
    expect(answers.stats).toBeNull();
    expect(call).toHaveBeenCalledWith("financeManage", {
      action: "platformDailyReport",
      dateFrom: "2026-03-04",
      dateTo: "2026-03-10",
    });
  });

  it("asks each to-do count for one entry of the items waiting", async () => {
    const call = vi.fn(async () => ({ total: 1 }));
    await loadDashboard(call, "today", ALL, TEN_MARCH);
    const one = { page: 1, pageSize: 1 };
    // The first two calls are the report and the stats. The rest can be compared in order because
    // the loader starts its calls one after another, before waiting for any of them.
    expect(call.mock.calls.slice(2)).toEqual([
      [
        "adminQuery",
        { action: "list", collection: "tenants", ...one, query: { status: "reviewing" } },
      ],
      [
        "adminQuery",
        { action: "list", collection: "club_orders", ...one, query: { status: "pending" } },
      ],
      ["moderation", { action: "listReports", status: "pending", ...one }],
      ["afterSaleManage", { action: "listPlatformCases", stage: "platform_pending", ...one }],
      ["withdrawalManage", { action: "listPlatformWithdrawals", status: "submitted", ...one }],
    ]);
  });

  it("reads the report's days, passing over entries that are not records", async () => {
    // The null entry is dropped, and the numeric texts "9.5" and "2" come out as numbers.
    const call = vi.fn(async (name: string) =>
      name === "financeManage"
        ? { gmv: "9.5", dailySeries: [null, { date: "2026-03-10", gmv: 5, orderCount: "2" }] }
        : null,
    );
    const { report } = await loadDashboard(call, "today", ALL, TEN_MARCH);
    expect(report?.gmv).toBe(9.5);
    expect(report?.dailySeries).toEqual([{ date: "2026-03-10", gmv: 5, orderCount: 2 }]);
    // A series that is not an array gives an empty list, and the rest of the report survives.
    const without = await loadDashboard(
      async (name) => (name === "financeManage" ? { gmv: 1, dailySeries: "2026-03-10" } : null),
      "today",
      ALL,
      TEN_MARCH,
    );
    expect(without.report?.dailySeries).toEqual([]);
  });
});
