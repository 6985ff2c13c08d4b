import { render, screen, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

const stats = vi.hoisted(() => ({ getStats: vi.fn() }));
vi.mock("@/modules/business", async (original) => ({
  ...(await original<typeof import("@/modules/business")>()),
  StatsService: stats,
}));

import DataPage from "./DataPage";

const COUNTS = [0, 3, 6, 0, 0, 12, 6];
const STATS = {
  metrics: [
    { label: "总用户", value: 12345, change: 2 },
    { label: "总帖子", value: 5, change: 0 },
    { label: "总视频", value: 3, change: 0 },
    { label: "今日新增", value: 2, change: 0 },
  ],
  topGames: [],
  chartData: COUNTS.map((orders, index) => ({ date: `2026-05-${16 + index}`, orders })),
};

describe("DataPage", () => {
  it("draws each day against the busiest one and reloads the same figures for another period", async () => {
    stats.getStats.mockResolvedValue(STATS);
    render(<DataPage />);
    const chart = await screen.findByRole("figure", { name: "内容发布趋势" });
    const days = within(chart).getAllByRole("listitem");
    expect(
      days.map((day) => (day.querySelector(".kx-trend-bars__bar") as HTMLElement).style.height),
    ).toEqual(["0%", "25%", "50%", "0%", "0%", "100%", "50%"]);
    expect(days[1].getAttribute("aria-label")).toBe("2026-05-17：3 条");
    expect(within(days[1]).getByText("05-17")).toBeTruthy();
    expect(screen.getByText("暂无游戏排行数据")).toBeTruthy();
    expect(screen.getByText((12345).toLocaleString())).toBeTruthy();

    expect(screen.getAllByText(/^→ /).map((chip) => chip.textContent)).toEqual([
      "→ 2",
      "→ 0",
      "→ 0",
      "→ 0",
    ]);

    await userEvent.click(screen.getByRole("button", { name: "本月" }));
    expect(stats.getStats).toHaveBeenLastCalledWith("monthly");
    expect(await screen.findByText((12345).toLocaleString())).toBeTruthy();
  });

  it("shows seven flat bars for a quiet week and the empty block without figures", async () => {
    stats.getStats.mockResolvedValueOnce({
      ...STATS,
      chartData: STATS.chartData.map((point) => ({ ...point, orders: 0 })),
    });
    const { unmount } = render(<DataPage />);
    const days = within(await screen.findByRole("figure")).getAllByRole("listitem");
    expect(days.map((day) => day.textContent?.startsWith("0"))).toEqual(Array(7).fill(true));
    unmount();

    stats.getStats.mockResolvedValueOnce(null);
    render(<DataPage />);
    expect(await screen.findByText("暂无数据")).toBeTruthy();
    expect(screen.queryByRole("figure")).toBeNull();
  });
});
