import { render, screen, waitFor, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router-dom";
import { SWRConfig } from "swr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const h = vi.hoisted(() => ({
  stats: { getOverview: vi.fn(), getMetrics: vi.fn() },
  companion: { getMine: vi.fn() },
  referral: { getMyCode: vi.fn(), getMyReferrals: vi.fn(), applyForReferral: vi.fn() },
  withdrawal: { getEligibility: vi.fn() },
  toast: { success: vi.fn(), error: vi.fn() },
}));
vi.mock("@/modules/creator-stats", () => ({ CreatorStatsService: h.stats }));
vi.mock("@/modules/companion", () => ({ CompanionApplicationService: h.companion }));
vi.mock("@/modules/withdrawal", () => ({ WithdrawalService: h.withdrawal }));
vi.mock("@/modules/referral", async (original) => ({
  ...(await original<typeof import("@/modules/referral")>()),
  ReferralService: h.referral,
}));
vi.mock("@/session/app", () => ({
  useApp: () => ({ user: { kxid: "100100", nickname: "演示玩家", avatar: "" } }),
}));
vi.mock("@/kit/toasts", () => ({ toast: h.toast }));

import CreatorCenterPage from "./CreatorCenterPage";

const OVERVIEW = {
  userId: "100100",
  nickname: "",
  avatar: "",
  registeredAt: new Date(Date.now() - 12 * 3_600_000).toISOString(),
  postCount: 3,
  totalViews: 12345,
  totalLikes: 10,
  totalComments: 4,
  totalShares: 0,
  creatorLevel: {
    level: 2,
    name: "进阶创作者",
    growth: 150,
    currentThreshold: 100,
    nextThreshold: 200,
  },
};

const totals = (views: number) => ({
  posts: 1,
  views,
  interactions: 0,
  likes: 0,
  comments: 0,
  shares: 0,
});

function metricsOf(days: number) {
  return {
    days,
    current: { ...totals(130), posts: 5 },
    previous: { ...totals(100), posts: 0 },
    dailyViews: [{ date: "2026-12-28", views: 130 }],
  };
}

function renderPage() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SWRConfig
      value={{ provider: () => new Map(), dedupingInterval: 0, shouldRetryOnError: false }}
    >
      <MemoryRouter>{children}</MemoryRouter>
    </SWRConfig>
  );
  return render(<CreatorCenterPage />, { wrapper });
}

const tile = (label: string) =>
  within(screen.getByRole("list", { name: "内容指标" })).getByText(label).parentElement;

const chip = (label: string) =>
  within(screen.getByRole("list", { name: "我的创作者身份" }))
    .getByText(label)
    .closest("li");

beforeEach(() => {
  h.stats.getOverview.mockResolvedValue(OVERVIEW);
  h.stats.getMetrics.mockImplementation(async (days: number) => metricsOf(days));
  h.companion.getMine.mockResolvedValue({ application: null, qualification: null });
  h.referral.getMyCode.mockResolvedValue({ eligible: true, code: "KX7DEM2A" });
  h.referral.getMyReferrals.mockResolvedValue({ monthlyUsed: 1, monthlyQuota: 20 });
  h.withdrawal.getEligibility.mockResolvedValue({ available: 5 });
});

afterEach(() => {
  vi.clearAllMocks();
});

describe("CreatorCenterPage", () => {
  it("shows the level, the days, the identities and the week's figures with their change", async () => {
    renderPage();
    expect(await screen.findByText("Lv.2 进阶创作者")).toBeTruthy();
    expect(screen.getByText("150 / 200")).toBeTruthy();
    expect(
      screen.getByRole("progressbar", { name: "创作者等级进度" }).getAttribute("aria-valuenow"),
    ).toBe("50");
    expect(screen.getByText("1 天")).toBeTruthy();
    expect(screen.getByText("演示玩家")).toBeTruthy();
    expect(
      within(chip("创作伙伴") as HTMLElement).getByRole("link", { name: "申请创作伙伴" }),
    ).toBeTruthy();
    expect(within(chip("邀请推荐官") as HTMLElement).getByText("已开通")).toBeTruthy();
    await waitFor(() => expect(tile("视频播放")?.textContent).toBe("视频播放130较前 7 天 ↑30%"));
    expect(screen.getByRole("tab", { name: "近 7 天" }).getAttribute("aria-selected")).toBe("true");
    expect(tile("发布作品")?.textContent).toBe("发布作品5较前 7 天 新增");
    expect(tile("评论")?.textContent).toBe("评论0较前 7 天 持平");
    expect(screen.getByRole("img", { name: "视频播放趋势" })).toBeTruthy();
    expect(await screen.findByText("KX7DEM2A")).toBeTruthy();
    expect(screen.getByText("可提现余额").nextElementSibling?.textContent).toBe("¥5.00");
  });

  it("reads all-time totals from the overview without change lines, and 30 days from the metrics", async () => {
    const user = userEvent.setup();
    renderPage();
    await screen.findByText("Lv.2 进阶创作者");
    await user.click(screen.getByRole("tab", { name: "全部" }));
    expect(tile("互动数")?.textContent).toBe("互动数14");
    expect(tile("视频播放")?.textContent).toBe("视频播放12,345");
    expect(["发布作品", "点赞", "评论", "分享"].map((label) => tile(label)?.textContent)).toEqual([
      "发布作品3",
      "点赞10",
      "评论4",
      "分享0",
    ]);
    await user.click(screen.getByRole("tab", { name: "近 30 天" }));
    await waitFor(() => expect(h.stats.getMetrics).toHaveBeenCalledWith(30));
    await waitFor(() => expect(tile("视频播放")?.textContent).toBe("视频播放130较前 30 天 ↑30%"));
    expect(h.stats.getMetrics.mock.calls.map(([days]) => days)).toEqual([7, 30]);
  });

  it.each([
    ["an application under review", { application: { status: "under_review" } }, "审核中"],
    [
      "an active qualification",
      { application: { status: "under_review" }, qualification: { status: "active" } },
      "已激活",
    ],
  ])("shows the companion chip for %s without a link", async (_case, reply, label) => {
    h.companion.getMine.mockResolvedValue(reply);
    renderPage();
    await waitFor(() =>
      expect(within(chip("创作伙伴") as HTMLElement).queryByText(label)).toBeTruthy(),
    );
    expect(within(chip("创作伙伴") as HTMLElement).queryByRole("link")).toBeNull();
  });

  it("shows the overview failure everywhere and fetches the overview again on 重新同步", async () => {
    h.stats.getOverview.mockRejectedValueOnce(new Error("创作者数据格式异常"));
    renderPage();
    expect(await screen.findByText("同步失败")).toBeTruthy();
    expect(screen.getByRole("alert").textContent).toBe(
      "创作者数据暂时无法同步你的作品和互动数据仍保存在平台，请稍后重新同步。",
    );
    expect(tile("视频播放")?.textContent).toBe("视频播放—");
    expect(screen.getByText("趋势数据同步失败")).toBeTruthy();
    expect(
      within(screen.getByRole("region", { name: "创作者核心数据" })).getAllByText("—"),
    ).toHaveLength(2);
    expect(screen.getByRole("progressbar", { name: "发布 1 个作品进度 0%" })).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "重新同步" }));
    expect(await screen.findByText("同步完成")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("applies as referral officer and shows the application under review", async () => {
    h.referral.getMyCode.mockResolvedValue({ eligible: false });
    h.referral.getMyReferrals.mockResolvedValue({});
    renderPage();
    const apply = await screen.findByRole("button", { name: "申请邀请推荐官" });
    expect(await screen.findByText("暂无邀请资格")).toBeTruthy();
    h.referral.applyForReferral.mockRejectedValueOnce(new Error(""));
    await userEvent.click(apply);
    await waitFor(() => expect(h.toast.error).toHaveBeenCalledWith("申请没有提交成功，请稍后再试"));
    h.referral.applyForReferral.mockResolvedValueOnce(undefined);
    h.referral.getMyCode.mockResolvedValue({ eligible: false, pending: true });
    await userEvent.click(screen.getByRole("button", { name: "申请邀请推荐官" }));
    await waitFor(() =>
      expect(within(chip("邀请推荐官") as HTMLElement).getByText("审核中")).toBeTruthy(),
    );
  });

  it.each([
    ["its own text", new Error("本月申请次数已用完"), "本月申请次数已用完"],
    ["no text", "timeout", "申请没有提交成功，请稍后再试"],
  ])("tells a failed referral application with %s", async (_case, failure, text) => {
    h.referral.getMyCode.mockResolvedValue({ eligible: false });
    h.referral.applyForReferral.mockRejectedValueOnce(failure);
    renderPage();
    await userEvent.click(await screen.findByRole("button", { name: "申请邀请推荐官" }));
    await waitFor(() => expect(h.toast.error).toHaveBeenCalledExactlyOnceWith(text));
  });

  it("turns the advice to the second set and back", async () => {
    renderPage();
    const advice = within(screen.getByRole("region", { name: "成长建议" }));
    expect(advice.getByText("保持稳定更新节奏，系列内容更受欢迎")).toBeTruthy();
    await userEvent.click(advice.getByRole("button", { name: "换一换" }));
    expect(advice.getByText("围绕明确的游戏主题创作，形成个人标签")).toBeTruthy();
    await userEvent.click(advice.getByRole("button", { name: "换一换" }));
    expect(advice.getByText("保持稳定更新节奏，系列内容更受欢迎")).toBeTruthy();
  });
});
