import { render, screen, waitFor, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";

const service = vi.hoisted(() => ({
  getMyWorkspace: vi.fn(),
  enroll: vi.fn(),
  listEligibleVideos: vi.fn(),
  submitWork: vi.fn(),
  submitAppeal: vi.fn(),
}));
vi.mock("@/modules/creator-incentive", async (original) => ({
  ...(await original<typeof import("@/modules/creator-incentive")>()),
  CreatorIncentiveService: service,
}));

import { toCreatorIncentiveWorkspace } from "@/modules/creator-incentive";
import CreatorIncentivesPage from "./CreatorIncentivesPage";

const campaign = (fields: Record<string, unknown> = {}) => ({
  _id: "c1",
  title: "新星计划",
  description: "",
  signupEndAt: "2026-05-17T06:00:00Z",
  rewardTiers: [
    { minValidViews: 1000, minValidEngagements: 50, reward: 100 },
    { minValidViews: 10000, minValidEngagements: 500, reward: 888 },
  ],
  enrolled: false,
  ...fields,
});

const work = (fields: Record<string, unknown>) => ({
  campaignId: "c1",
  videoId: "v1",
  video: { title: "我的作品" },
  rawMetrics: { views: 12345 },
  ...fields,
});

function workspaceOf(fields: Record<string, unknown>) {
  return toCreatorIncentiveWorkspace({ summary: { submittedWorks: 1 }, ...fields });
}

afterEach(() => {
  for (const operation of Object.values(service)) operation.mockReset();
});

describe("CreatorIncentivesPage", () => {
  it("shows dashes and the missing-data texts until a load succeeds, and retries the workspace", async () => {
    service.getMyWorkspace.mockRejectedValueOnce(new Error("创作者激励服务暂时不可用，请稍后重试"));
    render(<CreatorIncentivesPage />);
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toContain("创作者激励服务暂时不可用，请稍后重试");
    const tiles = within(screen.getByRole("group", { name: "激励数据概览" }));
    expect(tiles.getAllByText("—")).toHaveLength(4);
    for (const text of ["活动数据暂时不可用", "作品指标暂时不可用", "结算数据暂时不可用"]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    service.getMyWorkspace.mockResolvedValueOnce(workspaceOf({ settlements: [{ status: "x" }] }));
    await userEvent.click(within(alert).getByRole("button", { name: "重试" }));
    expect(await screen.findByText("待财务审核")).toBeTruthy();
    expect(tiles.getByText("参赛作品").nextElementSibling?.textContent).toBe("1");
  });

  it("shows the top tier's rule and enrols, after which the campaign takes a work", async () => {
    service.getMyWorkspace.mockResolvedValueOnce(workspaceOf({ campaigns: [campaign()] }));
    service.getMyWorkspace.mockResolvedValueOnce(
      workspaceOf({ campaigns: [campaign({ enrolled: true })] }),
    );
    service.enroll.mockResolvedValue(undefined);
    render(<CreatorIncentivesPage />);
    expect(
      await screen.findByText("最高档：有效播放 10,000 + 有效互动 500，奖励 ¥888.00"),
    ).toBeTruthy();
    expect(screen.getByText("05/17")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "立即报名新星计划" }));
    expect(service.enroll).toHaveBeenCalledWith("c1");
    expect(await screen.findByRole("button", { name: "为新星计划提交参赛作品" })).toBeTruthy();
    expect(screen.getByText("已报名")).toBeTruthy();
  });

  it("keeps the work dialog open on a failed video list, and 重试 reloads only the workspace", async () => {
    const user = userEvent.setup();
    service.getMyWorkspace.mockResolvedValue(
      workspaceOf({ campaigns: [campaign({ enrolled: true, rewardTiers: [] })] }),
    );
    service.listEligibleVideos.mockRejectedValue(new Error("可参赛作品暂时无法加载，请稍后重试"));
    render(<CreatorIncentivesPage />);
    await user.click(await screen.findByRole("button", { name: "为新星计划提交参赛作品" }));
    const dialog = await screen.findByRole("dialog", { name: "提交参赛作品" });
    expect(await within(dialog).findByText("没有可提交的作品")).toBeTruthy();
    expect(screen.queryByText(/最高档/)).toBeNull();
    const alert = screen.getByRole("alert", { hidden: true });
    expect(alert.textContent).toContain("可参赛作品暂时无法加载，请稍后重试");
    expect(within(dialog).getByRole("button", { name: "确认提交作品" })).toHaveProperty(
      "disabled",
      true,
    );
    await user.keyboard("{Escape}");
    await user.click(within(alert).getByRole("button", { name: "重试" }));
    await waitFor(() => expect(service.getMyWorkspace).toHaveBeenCalledTimes(2));
    expect(service.listEligibleVideos).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "approved under manual review",
      { status: "approved", riskStatus: "manual_review" },
      "风控复核",
      "amber",
      true,
    ],
    ["a status outside the labels", { status: "frozen" }, "frozen", "green", false],
    ["a rejected work", { status: "rejected" }, "未通过", "green", true],
  ])("marks %s", async (_case, fields, chip, tone, appeal) => {
    service.getMyWorkspace.mockResolvedValue(
      workspaceOf({ works: [work({ _id: "w1", ...fields })] }),
    );
    render(<CreatorIncentivesPage />);
    const row = within(await screen.findByRole("list", { name: "参赛作品列表" }));
    expect(row.getByText(chip).getAttribute("data-tone")).toBe(tone);
    expect(row.getByText("活动作品")).toBeTruthy();
    expect(row.getByText("12,345")).toBeTruthy();
    expect(row.queryByRole("button", { name: "提交申诉" }) !== null).toBe(appeal);
  });

  it("sends an appeal of 12 characters trimmed and keeps an unsent reason on close", async () => {
    const user = userEvent.setup();
    service.getMyWorkspace.mockResolvedValue(
      workspaceOf({ works: [work({ _id: "w1", status: "rejected" })] }),
    );
    service.submitAppeal.mockResolvedValue(undefined);
    render(<CreatorIncentivesPage />);
    await user.click(await screen.findByRole("button", { name: "提交申诉" }));
    let dialog = await screen.findByRole("dialog", { name: "提交作品申诉" });
    await user.type(within(dialog).getByLabelText("事实和理由"), "  一二三四五六七八九十十  ");
    const send = () => within(dialog).getByRole("button", { name: "提交申诉" });
    expect(send()).toHaveProperty("disabled", true);
    await user.click(within(dialog).getByRole("button", { name: "关闭" }));
    await user.click(screen.getByRole("button", { name: "提交申诉" }));
    dialog = await screen.findByRole("dialog", { name: "提交作品申诉" });
    await user.type(within(dialog).getByLabelText("事实和理由"), "二");
    expect(send()).toHaveProperty("disabled", false);
    await user.click(send());
    expect(service.submitAppeal).toHaveBeenCalledWith("work", "w1", "一二三四五六七八九十十  二");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });
});

describe("toCreatorIncentiveWorkspace", () => {
  it("reads a reply missing its parts as zeros and empty lists", () => {
    expect(toCreatorIncentiveWorkspace({ summary: { paidReward: "12.5" }, works: "none" })).toEqual(
      {
        summary: { enrolledCampaigns: 0, submittedWorks: 0, estimatedReward: 0, paidReward: 12.5 },
        campaigns: [],
        works: [],
        settlements: [],
      },
    );
    expect(toCreatorIncentiveWorkspace(null).campaigns).toEqual([]);
    expect(toCreatorIncentiveWorkspace({ works: [{ _id: "w" }] }).works[0]).toMatchObject({
      effectiveMetrics: { views: 0, engagements: 0 },
      video: null,
    });
  });
});
