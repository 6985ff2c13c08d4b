/*
 * Renders the statistics page against a mocked admin call and checks the user query and the
 * failure line. The default replies hold totals, an empty game list, a failing trends call and a
 * user record with a null field, so one render meets filled, empty and failed sections.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts the mock above the imports, so the object it returns has to be created up there
 * too.
 */
const admin = vi.hoisted(() => ({ callAdminFunction: vi.fn() }));
vi.mock("@/modules/admin", () => admin);

import { StatsAnalysisView } from "./StatsAnalysis";

beforeEach(() => {
  admin.callAdminFunction.mockReset();
  admin.callAdminFunction.mockImplementation(
    async (_name: string, data: Record<string, unknown>) => {
      if (data.action === "getPlatformStats") return { stats: { totalUsers: 4, newUsersToday: 5 } };
      if (data.action === "getGameStats") return { games: [] };
      if (data.action === "getContentTrends") throw new Error("down");
      return { stats: { posts: 3, lastSeen: null } };
    },
  );
});

describe("the statistics page", () => {
  it("asks for one user's figures only with a UID, showing an empty one as -", async () => {
    render(<StatsAnalysisView />);
    // The mock sends only newUsersToday, so the 5 comes through the fallback field name.
    expect(await screen.findByText("今日新增 5")).toBeTruthy();
    const query = screen.getByRole("button", { name: "查询" });
    fireEvent.change(screen.getByLabelText("用户 UID"), { target: { value: "   " } });
    // Three spaces trim to nothing, so the button stays disabled.
    expect(query).toHaveProperty("disabled", true);
    fireEvent.change(screen.getByLabelText("用户 UID"), { target: { value: " 100200 " } });
    fireEvent.click(query);
    const figures = await screen.findByText("lastSeen");
    expect(within(figures.parentElement as HTMLElement).getByText("-")).toBeTruthy();
    expect(admin.callAdminFunction).toHaveBeenCalledWith("statsQuery", {
      action: "getUserStats",
      userId: "100200",
    });
    expect(screen.queryByRole("region", { name: "游戏维度统计" })).toBeNull();
    expect(screen.queryByRole("region", { name: "内容趋势（近 7 天）" })).toBeNull();
  });

  it("says when the totals fail", async () => {
    // All the calls reject, yet one alert appears, because game and trend failures are swallowed.
    admin.callAdminFunction.mockRejectedValue(new Error("网络异常"));
    render(<StatsAnalysisView />);
    expect((await screen.findByRole("alert")).textContent).toBe("加载平台统计失败: 网络异常");
  });
});
