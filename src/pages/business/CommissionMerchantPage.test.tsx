import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toCommissionMerchant, toCommissionOrder } from "@/modules/commission/commissionRecords";
import { deferred } from "@/test/deferred";
import { renderRoute } from "../rental/routeTestHarness";

const commission = vi.hoisted(() => ({
  getMyCommissionMerchant: vi.fn(),
  applyCommissionMerchant: vi.fn(),
  listMyCommissionOrders: vi.fn(),
  createCommissionOrder: vi.fn(),
  listCommissionApplications: vi.fn(),
  reviewCommissionApplication: vi.fn(),
}));
const USER = { kxid: "100200" };
vi.mock("@/modules/commission", async (original) => ({
  ...(await original<typeof import("@/modules/commission")>()),
  ...commission,
}));
vi.mock("@/modules/auth", () => ({ getRuntimeAuthUser: () => USER }));
vi.mock("@/kit/errors", () => ({ reportClientError: vi.fn() }));

import CommissionMerchantPage from "./CommissionMerchantPage";

const merchant = (fields: Record<string, unknown>) =>
  toCommissionMerchant({
    id: "m1",
    uid: USER.kxid,
    name: "星火传媒",
    description: "游戏推广",
    gameTags: ["三角洲行动", "无畏契约"],
    ...fields,
  });

const ORDER = toCommissionOrder({
  id: "o1",
  title: "新赛季推广",
  gameTag: "三角洲行动",
  budgetCents: 50000,
  status: "open",
  applicantCount: 1,
});

const application = (status: string) => ({
  id: "a1",
  orderId: "o1",
  talentNickname: "小白",
  talentAvatar: "",
  bidPriceCents: 8850,
  message: "可以做",
  status,
  createdAt: "2026-01-01T00:00:00.000Z",
});

async function openPage() {
  await renderRoute("/commission/merchant", "/commission/merchant", <CommissionMerchantPage />);
}

afterEach(() => vi.clearAllMocks());

describe("the brand onboarding", () => {
  it.each([
    [{ status: "pending_review" }, false, "入驻申请审核中"],
    [{ status: "suspended" }, false, "如需恢复，请联系平台运营。"],
    [{ status: "suspended", reviewReason: "违规推广" }, false, "平台说明：违规推广"],
    [
      { status: "rejected", reviewReason: "资料不全" },
      true,
      "上次申请未通过：资料不全。修改资料后可重新提交。",
    ],
  ])("shows %o (canApply %s) as %s", async (fields, canApply, text) => {
    commission.getMyCommissionMerchant.mockResolvedValue({ merchant: merchant(fields), canApply });
    await openPage();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "提交入驻申请" }) !== null).toBe(canApply);
    expect(screen.queryByRole("button", { name: "发布商单" })).toBeNull();
  });

  it("fills the form from the rejected record and sends the split tags", async () => {
    commission.getMyCommissionMerchant.mockResolvedValueOnce({
      merchant: merchant({ status: "rejected" }),
      canApply: true,
    });
    commission.getMyCommissionMerchant.mockResolvedValueOnce({
      merchant: merchant({ status: "pending_review" }),
      canApply: false,
    });
    commission.applyCommissionMerchant.mockResolvedValue(undefined);
    await openPage();
    expect(screen.getByLabelText("商家简介")).toHaveProperty("value", "游戏推广");
    const tags = screen.getByLabelText("游戏标签");
    expect(tags).toHaveProperty("value", "三角洲行动, 无畏契约");
    fireEvent.change(tags, { target: { value: " ,， 、" } });
    expect(screen.getByRole("button", { name: "提交入驻申请" })).toHaveProperty("disabled", true);
    fireEvent.change(tags, { target: { value: "三角洲行动，无畏契约 三角洲行动" } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "提交入驻申请" })));
    expect(commission.applyCommissionMerchant).toHaveBeenCalledWith(USER, {
      name: "星火传媒",
      description: "游戏推广",
      gameTags: ["三角洲行动", "无畏契约", "三角洲行动"],
    });
    expect(screen.getByText("入驻申请审核中")).toBeTruthy();
  });
});

describe("the brand workbench", () => {
  beforeEach(() => {
    commission.getMyCommissionMerchant.mockResolvedValue({
      merchant: merchant({ status: "active" }),
      canApply: false,
    });
    commission.listMyCommissionOrders.mockResolvedValue({ orders: [ORDER], total: 1 });
    commission.createCommissionOrder.mockResolvedValue(undefined);
  });

  it("publishes a fixed price of 0, hiding the range while a fixed price is typed", async () => {
    await openPage();
    expect(commission.listMyCommissionOrders).toHaveBeenCalledWith(USER, { page: 1, pageSize: 50 });
    fireEvent.click(screen.getByRole("button", { name: "发布商单" }));
    const type = (label: string, value: string) =>
      fireEvent.change(screen.getByLabelText(label), { target: { value } });
    type("商单标题", " 推广 ");
    type("游戏标签", "三角洲行动");
    type("商单描述", "描述");
    type("截止日期", "2026-05-09");
    type("预算（元）", "0");
    type("最低报价（元）", "0");
    type("最高报价（元）", "0");
    const publish = screen.getByRole("button", { name: "发布" });
    expect(publish).toHaveProperty("disabled", true);
    type("预算（元）", "100");
    type("固定报价（元，可选）", "0");
    expect(screen.queryByLabelText("最低报价（元）")).toBeNull();
    await act(async () => fireEvent.click(publish));
    expect(commission.createCommissionOrder).toHaveBeenCalledWith(USER, {
      title: " 推广 ",
      description: "描述",
      orderType: "video",
      gameTag: "三角洲行动",
      budgetCents: 10000,
      pricingMode: "fixed",
      fixedPriceCents: 0,
      deadline: "2026-05-09T00:00:00.000Z",
    });
    expect(commission.listMyCommissionOrders).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["通过", "accept", "accepted", "已通过"],
    ["拒绝", "reject", "rejected", "已拒绝"],
  ])(
    "sends a press of %s as %s on a pending bid and then reloads the bids only",
    async (button, decision, status, shown) => {
      commission.listCommissionApplications.mockResolvedValueOnce({
        applications: [application("pending")],
        total: 1,
      });
      commission.listCommissionApplications.mockResolvedValueOnce({
        applications: [application(status)],
        total: 1,
      });
      commission.reviewCommissionApplication.mockResolvedValue(undefined);
      await openPage();
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "查看申请" })));
      expect(screen.getByRole("tab", { name: "申请管理 — 新赛季推广" })).toBeTruthy();
      expect(screen.queryByRole("button", { name: "发布商单" })).toBeNull();
      expect(screen.getByText("报价 ¥88.50 · 可以做")).toBeTruthy();
      await act(async () => fireEvent.click(screen.getByRole("button", { name: button })));
      expect(commission.reviewCommissionApplication.mock.calls).toEqual([
        [USER, { applicationId: "a1", decision }],
      ]);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByRole("button", { name: "拒绝" })).toBeNull();
      expect(commission.listMyCommissionOrders).toHaveBeenCalledTimes(1);
    },
  );

  it("holds a bid's 通过 and 拒绝 from the press until its review has ended", async () => {
    const running = deferred();
    commission.listCommissionApplications.mockResolvedValue({
      applications: [application("pending")],
      total: 1,
    });
    commission.reviewCommissionApplication.mockReturnValue(running.promise);
    await openPage();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "查看申请" })));
    const accept = screen.getByRole("button", { name: "通过" });
    const reject = screen.getByRole("button", { name: "拒绝" });
    fireEvent.click(accept);
    fireEvent.click(accept);
    fireEvent.click(reject);

    expect(commission.reviewCommissionApplication).toHaveBeenCalledTimes(1);
    expect([accept, reject].map((button) => button.hasAttribute("disabled"))).toEqual([true, true]);
    await act(async () => running.resolve());
    expect(screen.getByRole("button", { name: "通过" }).hasAttribute("disabled")).toBe(false);
  });

  it("keeps the order opened since when a slow review ends", async () => {
    const second = toCommissionOrder({ ...ORDER, id: "o2", title: "周年庆直播" });
    commission.listMyCommissionOrders.mockResolvedValue({ orders: [ORDER, second], total: 2 });
    commission.listCommissionApplications.mockImplementation(async (_user, orderId: string) => ({
      applications: [{ ...application("pending"), orderId, id: `bid-${orderId}` }],
      total: 1,
    }));
    const running = deferred();
    commission.reviewCommissionApplication.mockReturnValue(running.promise);
    await openPage();
    await act(async () => fireEvent.click(screen.getAllByRole("button", { name: "查看申请" })[0]));
    fireEvent.click(screen.getByRole("button", { name: "通过" }));
    fireEvent.click(screen.getByRole("tab", { name: "我的商单" }));
    await act(async () => fireEvent.click(screen.getAllByRole("button", { name: "查看申请" })[1]));
    await act(async () => running.resolve());

    expect(screen.getByRole("tab", { name: "申请管理 — 周年庆直播" })).toBeTruthy();
    expect(screen.getByRole("region", { name: "周年庆直播" })).toBeTruthy();
    expect(commission.listCommissionApplications.mock.calls.map(([, orderId]) => orderId)).toEqual([
      "o1",
      "o2",
    ]);
  });
});
