/*
 * Checks the console's dashboard reads through the local cloud: who is refused and which figures
 * come back. Each test builds a fresh fixture and calls a function by name with an action and a
 * caller, so no refund or order carries over to another test. Replies come from `call` and thrown
 * refusals from `failureOf`. The daily figures rest on the fixture's fixed clock and on one seeded
 * dispute that a test refunds first.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";

const SUPER_ADMIN = "900100";
const OPS = "900200";

describe("what the console's dashboard reads", () => {
  it.each([
    ["a player's daily report", DEMO_KXID, "financeManage", { action: "platformDailyReport" }],
    ["a player's report queue", DEMO_KXID, "moderation", { action: "listReports" }],
    [
      "a player's withdrawal queue",
      DEMO_KXID,
      "withdrawalManage",
      { action: "listPlatformWithdrawals" },
    ],
    [
      "operations' club orders count",
      DEMO_KXID,
      "adminQuery",
      { action: "list", collection: "club_orders" },
    ],
  ])("refuses %s", (_case, caller, name, data) => {
    expect(localCloudFixture().failureOf(name, data, caller)).toMatchObject({ code: "FORBIDDEN" });
  });

  it("answers a user's figures to staff, and says when there is no such user", () => {
    const cloud = localCloudFixture();
    expect(
      cloud.call("statsQuery", { action: "getUserStats", userId: DEMO_KXID }, OPS),
    ).toMatchObject({
      success: true,
      stats: { kxid: DEMO_KXID },
    });
    // A missing user is an ordinary reply with `success: false`, not a thrown failure, so it is
    // read through `call`.
    expect(cloud.call("statsQuery", { action: "getUserStats", userId: "404404" }, OPS)).toEqual({
      success: false,
      error: "用户不存在",
    });
    expect(
      cloud.failureOf("statsQuery", { action: "getUserStats", userId: DEMO_KXID }, DEMO_KXID),
    ).toMatchObject({
      code: "FORBIDDEN",
    });
  });

  it("answers the platform's totals to any signed-in user", () => {
    const reply = localCloudFixture().call("statsQuery", { action: "getPlatformStats" }, DEMO_KXID);
    // The tenant total is tied to the seed and changes with it; the user total below is only a
    // lower bound.
    expect(reply).toMatchObject({ ok: true, stats: { totalTenants: 4 } });
    expect((reply as { stats: { totalUsers: number } }).stats.totalUsers).toBeGreaterThan(3);
  });

  it("gives a week as seven days and the super administrator every queue", () => {
    const cloud = localCloudFixture();
    // Both ends of the range count, which makes seven days. The week lies long after the fixture's
    // clock, so no order was paid in it and the GMV is 0.
    const week = cloud.call(
      "financeManage",
      { action: "platformDailyReport", dateFrom: "2026-03-04", dateTo: "2026-03-10" },
      OPS,
    ) as { dailySeries: { date: string }[]; gmv: number };
    expect(week.dailySeries.map((day) => day.date)).toEqual([
      "2026-03-04",
      "2026-03-05",
      "2026-03-06",
      "2026-03-07",
      "2026-03-08",
      "2026-03-09",
      "2026-03-10",
    ]);
    expect(week.gmv).toBe(0);
    for (const [name, action] of [
      ["moderation", "listReports"],
      ["withdrawalManage", "listPlatformWithdrawals"],
    ])
      expect(cloud.call(name, { action, status: "pending" }, SUPER_ADMIN)).toMatchObject({
        ok: true,
        total: 0,
      });
  });

  it("counts the day's refunds and takes them off the net", () => {
    const cloud = localCloudFixture();
    // The amount is in yuan, as the report answers it; the desk holds it as 6800 fen.
    cloud.refundSeededDispute(68);
    // The fixture's clock stands on 2 January 2025.
    const report = (dateFrom: string, dateTo: string) =>
      cloud.call("financeManage", { action: "platformDailyReport", dateFrom, dateTo }, OPS);

    const day = report("2025-01-02", "2025-01-02") as { gmv: number; netAmount: number };
    expect(day).toMatchObject({ refundCount: 1, refundAmount: 68 });
    // Subtracting in yuan here can leave a floating-point remainder, since the report subtracts in
    // fen, hence the close comparison.
    expect(day.netAmount).toBeCloseTo(day.gmv - 68);
    // The range starts one day after the refund, which shows that a refund counts on its own day
    // only.
    expect(report("2025-01-03", "2025-01-09")).toMatchObject({ refundCount: 0, refundAmount: 0 });
  });

  it("takes today from the cloud's own clock", () => {
    const cloud = localCloudFixture();
    cloud.refundSeededDispute(68);
    // No dates are sent, so the report must fall back to the fixture's day; reading the machine's
    // clock would give another date and fail.
    const today = cloud.call("financeManage", { action: "platformDailyReport" }, OPS);
    expect(today).toMatchObject({ refundAmount: 68, dailySeries: [{ date: "2025-01-02" }] });
    const trends = cloud.call("statsQuery", { action: "getContentTrends", days: 1 }, DEMO_KXID);
    expect(trends).toMatchObject({ trends: [{ date: "2025-01-02" }] });
  });
});
