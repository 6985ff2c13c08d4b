import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toCommissionOrder } from "@/modules/commission/commissionRecords";
import { currentAddress, renderRoute } from "../rental/routeTestHarness";

const commission = vi.hoisted(() => ({
  browseCommissionOrders: vi.fn(),
  getCommissionOrder: vi.fn(),
  listCommissionApplications: vi.fn(),
  applyCommissionOrder: vi.fn(),
}));
const viewer = vi.hoisted(() => ({ user: { kxid: "100100" } as object | null }));
vi.mock("@/modules/commission", async (original) => ({
  ...(await original<typeof import("@/modules/commission")>()),
  ...commission,
}));
vi.mock("@/modules/auth", () => ({ getRuntimeAuthUser: () => viewer.user }));
vi.mock("@/kit/errors", () => ({ reportClientError: vi.fn() }));

import CommissionDetailPage from "./CommissionDetailPage";
import CommissionMarketPage from "./CommissionMarketPage";

const order = (fields: Record<string, unknown> = {}) =>
  toCommissionOrder({
    id: "o/1?x",
    title: "新赛季推广",
    description: "发一条视频",
    orderType: "live",
    gameTag: "三角洲行动",
    budgetCents: 50000,
    pricingMode: "range",
    minPriceCents: 5000,
    maxPriceCents: 10000,
    deadline: "2026-05-09T00:00:00.000Z",
    status: "open",
    applicantCount: 3,
    merchantName: "星火传媒",
    ...fields,
  });

const browseFilters = () => commission.browseCommissionOrders.mock.calls.map(([filter]) => filter);

beforeEach(() => {
  viewer.user = { kxid: "100100" };
  commission.browseCommissionOrders.mockResolvedValue({ orders: [order()], total: 1 });
  commission.listCommissionApplications.mockResolvedValue({ applications: [], total: 0 });
});
afterEach(() => vi.clearAllMocks());

describe("the commission market", () => {
  it("asks first for open orders only and sends the game trimmed but the keyword as typed", async () => {
    await renderRoute("/commission", "/commission", <CommissionMarketPage />);
    expect(browseFilters()).toEqual([{ status: "open", page: 1, pageSize: 20 }]);
    await act(async () => {
      fireEvent.change(screen.getByLabelText("按游戏筛选"), { target: { value: "   " } });
      fireEvent.change(screen.getByPlaceholderText("搜索商单关键词..."), {
        target: { value: "  " },
      });
    });
    expect(browseFilters().at(-1)).toEqual({
      keyword: "  ",
      status: "open",
      page: 1,
      pageSize: 20,
    });
  });

  it("drops a reply that a later change overtook", async () => {
    let answerFirst: (reply: unknown) => void = () => undefined;
    commission.browseCommissionOrders.mockReturnValueOnce(
      new Promise((resolve) => {
        answerFirst = resolve;
      }),
    );
    commission.browseCommissionOrders.mockResolvedValueOnce({
      orders: [order({ id: "late", title: "最新的单" })],
      total: 1,
    });
    await renderRoute("/commission", "/commission", <CommissionMarketPage />);
    await act(async () => {
      fireEvent.change(screen.getByLabelText("按类型筛选"), { target: { value: "video" } });
    });
    await act(async () => answerFirst({ orders: [order({ title: "过时的单" })], total: 1 }));
    expect(screen.getByText("最新的单")).toBeTruthy();
    expect(screen.queryByText("过时的单")).toBeNull();
  });

  it.each([
    [20, null],
    [21, "1 / 2"],
  ])("shows a total of %i with pager %s", async (total, pager) => {
    commission.browseCommissionOrders.mockResolvedValue({ orders: [order()], total });
    await renderRoute("/commission", "/commission", <CommissionMarketPage />);
    expect(screen.queryByRole("navigation", { name: "商单分页" })?.textContent ?? null).toBe(
      pager && `上一页${pager}下一页`,
    );
  });

  it.each([
    [0, "3 人报名"],
    [10, "3/10 人报名"],
  ])("reads a limit of %i as %s and opens the order at its encoded route", async (limit, text) => {
    commission.browseCommissionOrders.mockResolvedValue({
      orders: [order({ maxApplicants: limit })],
      total: 1,
    });
    await renderRoute("/commission", "/commission", <CommissionMarketPage />);
    const card = screen.getByRole("button", { name: /新赛季推广/ });
    expect(within(card).getByText(text)).toBeTruthy();
    expect(within(card).getByText("¥500.00 预算")).toBeTruthy();
    expect(within(card).getByText("直播")).toBeTruthy();
    fireEvent.click(card);
    expect(currentAddress.value).toBe("/commission/o%2F1%3Fx");
  });
});

async function openDetail() {
  await renderRoute("/commission/o1", "/commission/:orderId", <CommissionDetailPage />);
}

async function typeBid(text: string) {
  fireEvent.click(screen.getByRole("button", { name: "申请接单" }));
  fireEvent.change(await screen.findByLabelText("你的报价（元）"), { target: { value: text } });
}

describe("the order detail", () => {
  beforeEach(() => {
    commission.getCommissionOrder.mockResolvedValue(order());
    commission.applyCommissionOrder.mockResolvedValue(undefined);
  });

  it.each([
    ["99.99", 9999],
    ["0.01", 1],
    ["19.99", 1999],
  ])("sends a bid of %s yuan as %i cents", async (text, cents) => {
    await openDetail();
    await typeBid(text);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "提交申请" })));
    expect(commission.applyCommissionOrder).toHaveBeenCalledWith(viewer.user, {
      orderId: "o1",
      bidPriceCents: cents,
    });
  });

  it.each(["-5", "-1", "1e"])("keeps 提交申请 disabled for the bid %j", async (text) => {
    await openDetail();
    await typeBid(text);
    expect(screen.getByRole("button", { name: "提交申请" })).toHaveProperty("disabled", true);
  });

  it("shows the order read after the application, and keeps the order when that read gives none", async () => {
    await openDetail();
    commission.getCommissionOrder.mockResolvedValueOnce(order({ applicantCount: 4 }));
    await typeBid("88.5");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "提交申请" })));
    expect(screen.getByText("4")).toBeTruthy();

    commission.getCommissionOrder.mockResolvedValueOnce(null);
    await typeBid("10");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "提交申请" })));
    expect(screen.queryByText("商单不存在")).toBeNull();
    expect(screen.getByText("4")).toBeTruthy();
  });

  it("offers no 申请接单 on an order in progress", async () => {
    commission.getCommissionOrder.mockResolvedValue(order({ status: "in_progress" }));
    await openDetail();
    expect(screen.getByText("商单信息")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "申请接单" })).toBeNull();
  });

  it("reads no applications and offers nothing signed out, and says when the order is missing", async () => {
    viewer.user = null;
    await openDetail();
    expect(screen.queryByRole("button", { name: "申请接单" })).toBeNull();
    expect(commission.listCommissionApplications).not.toHaveBeenCalled();
    commission.getCommissionOrder.mockResolvedValue(null);
    await renderRoute("/commission/gone", "/commission/:orderId", <CommissionDetailPage />);
    expect(screen.getByText("商单不存在")).toBeTruthy();
  });
});
