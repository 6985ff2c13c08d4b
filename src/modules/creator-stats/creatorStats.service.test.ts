/*
 * Tests how the stats service builds its calls, fills gaps and rejects malformed replies. The
 * cloud call is replaced by a mock whose reply each test sets before running the service, so the
 * real record mappers take part in every result.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` is lifted above the imports, so the mock function has to be lifted with it to exist
 * when the factory runs.
 */
const callAuthenticatedFunction = vi.hoisted(() => vi.fn());
vi.mock("@/modules/cloud", () => ({ callAuthenticatedFunction }));

import { CreatorStatsService } from "./creatorStats.service";

afterEach(() => callAuthenticatedFunction.mockReset());

/**
 * The smallest reply that passes the shape check. It leaves out `days` and gives views as text,
 * which shows the fallback and the conversion to a number.
 */
const METRICS = { current: {}, previous: {}, dailyViews: [{ date: "2026-12-28", views: "9" }] };

describe("CreatorStatsService", () => {
  it("sends the action and days, and keeps the days asked when the reply has none", async () => {
    callAuthenticatedFunction.mockResolvedValue(METRICS);
    const metrics = await CreatorStatsService.getMetrics(30);
    expect(callAuthenticatedFunction).toHaveBeenCalledWith("creatorStats", {
      action: "getCreatorMetrics",
      days: 30,
    });
    expect(metrics).toMatchObject({ days: 30, dailyViews: [{ date: "2026-12-28", views: 9 }] });
    // `current` is an empty object here: present, so accepted, with its figures read as 0.
    expect(metrics.current.views).toBe(0);
  });

  it("keeps an overview's missing totals missing", async () => {
    callAuthenticatedFunction.mockResolvedValue({ overview: { userId: "u", totalViews: 5 } });
    const overview = await CreatorStatsService.getOverview();
    // A missing total filled in with 0 would fail this comparison, while missing texts are
    // expected as "".
    expect(overview).toEqual({
      userId: "u",
      nickname: "",
      avatar: "",
      registeredAt: "",
      totalViews: 5,
    });
  });

  it.each([
    [
      "an overview that is no object",
      () => CreatorStatsService.getOverview(),
      { overview: "x" },
      "创作者数据格式异常",
    ],
    [
      "metrics without a previous window",
      () => CreatorStatsService.getMetrics(),
      { ...METRICS, previous: undefined },
      "创作者区间指标数据格式异常",
    ],
    [
      "metrics whose daily views are no list",
      () => CreatorStatsService.getMetrics(),
      { ...METRICS, dailyViews: {} },
      "创作者区间指标数据格式异常",
    ],
  ])("fails on %s", async (_case, run, reply, message) => {
    callAuthenticatedFunction.mockResolvedValue(reply);
    await expect(run()).rejects.toThrow(message);
  });
});
