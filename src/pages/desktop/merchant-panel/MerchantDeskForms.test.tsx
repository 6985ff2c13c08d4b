import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { VexoMerchantPanelBridge } from "@/bridge/merchantPanelBridge";
import { MONEY_TEXT_MALFORMED } from "@/lib/moneyText";
import { typeIntoNumberField } from "@/test/numberField";
import { MerchantDispatchRail } from "./MerchantDispatchRail";

const fakes = vi.hoisted(() => ({
  resolve: vi.fn(),
  listOrders: vi.fn(),
  listTenantCases: vi.fn(),
  merchantRespond: vi.fn(),
  createProduct: vi.fn(),
  createOrder: vi.fn(),
  getUserProfile: vi.fn(),
}));

vi.mock("@/modules/merchant", async (original) => ({
  ...(await original<typeof import("@/modules/merchant")>()),
  merchantProtocol: {
    listOrders: fakes.listOrders,
    listTenantCases: fakes.listTenantCases,
    merchantRespond: fakes.merchantRespond,
    createProduct: fakes.createProduct,
    createOrder: fakes.createOrder,
  },
}));
vi.mock("@/modules/workspace", async (original) => ({
  ...(await original<typeof import("@/modules/workspace")>()),
  loadWorkspaceResolution: fakes.resolve,
}));
// The lookup's own reader runs; only the gateway's getUserProfile reply is faked.
vi.mock("@/modules/cloud", async (original) => ({
  ...(await original<typeof import("@/modules/cloud")>()),
  callLazyHttpGateway: (name: string, data: unknown) =>
    name === "getUserProfile" ? fakes.getUserProfile(data) : Promise.reject(new Error(name)),
}));

function resolveTenant(capabilities: string[]) {
  fakes.resolve.mockResolvedValue({
    ok: true,
    tenants: [
      {
        tenantId: "t1",
        tenantName: "星火电竞小铺",
        tenantType: "merchant",
        tenantStatus: "active",
        qualificationStatus: "approved",
        businessScopes: [],
        role: "owner",
        membershipStatus: "active",
        capabilities: ["merchant.workspace.access", ...capabilities],
      },
    ],
  });
}

const change = (label: string, value: string, scope: HTMLElement = document.body) =>
  fireEvent.change(within(scope).getByLabelText(label), { target: { value } });
const press = (name: string, scope: HTMLElement = document.body) =>
  fireEvent.click(within(scope).getByRole("button", { name }));

beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
  resolveTenant(["companion.order.dispatch", "after_sale.handle", "catalog.manage"]);
  fakes.listOrders.mockResolvedValue({ ok: true, data: [] });
  fakes.listTenantCases.mockResolvedValue({
    ok: true,
    data: [
      {
        _id: "case-7f3a9b21",
        stage: "finance_pending",
        requestedAmount: 12,
        createdAt: "2026-03-07T01:05:00Z",
      },
    ],
  });
  fakes.merchantRespond.mockResolvedValue({ ok: true });
  fakes.createProduct.mockResolvedValue({ ok: true });
});

afterEach(() => {
  delete window.vexoMerchantPanel;
});

describe("the desk's after-sale tab", () => {
  async function openCase() {
    resolveTenant(["after_sale.handle"]);
    render(<MerchantDispatchRail identityType="merchant" />);
    const card = await screen.findByRole("article", { name: "工单 case-7f3" });
    press("处理", card);
    return card;
  }

  it("opens on the one tab a case handler holds, without a contact, and hands details over", async () => {
    const openRoute = vi.fn();
    window.vexoMerchantPanel = { openRoute } as unknown as VexoMerchantPanelBridge;
    resolveTenant(["after_sale.handle"]);
    render(<MerchantDispatchRail identityType="merchant" />);
    const card = await screen.findByRole("article", { name: "工单 case-7f3" });
    expect(screen.getByRole("tab", { name: "售后" }).getAttribute("aria-selected")).toBe("true");
    expect(fakes.listTenantCases).toHaveBeenCalledWith("t1");
    expect(fakes.listOrders).not.toHaveBeenCalled();
    expect(within(card).getByText("待财务执行")).toBeTruthy();
    expect(within(card).getByText("—")).toBeTruthy();
    expect(within(card).queryByRole("button", { name: "联系用户" })).toBeNull();
    press("详情", card);
    expect(openRoute).toHaveBeenCalledWith("/support/after-sale/case-7f3a9b21");
  });

  it.each([
    ["propose_refund", "", { amount: 0 }],
    ["propose_refund", "12.5", { amount: 12.5 }],
    ["propose_refund", "-5", "金额需为不小于 0 的数字"],
    ["reject", "20", { amount: 0 }],
  ] as const)("answers %s with the amount %j as %j", async (resolution, amount, outcome) => {
    const card = await openCase();
    change("处理方案", "propose_refund", card);
    change("提议退款金额", amount, card);
    change("处理方案", resolution, card);
    change("处理说明", " 已补发 ", card);
    press("提交方案", card);
    if (typeof outcome === "string") {
      expect((await within(card).findByRole("alert")).textContent).toBe(outcome);
      expect(fakes.merchantRespond).not.toHaveBeenCalled();
      return;
    }
    await waitFor(() =>
      expect(fakes.merchantRespond).toHaveBeenCalledWith({
        caseId: "case-7f3a9b21",
        resolution,
        message: "已补发",
        ...outcome,
      }),
    );
    await waitFor(() => expect(fakes.listTenantCases).toHaveBeenCalledTimes(2));
  });

  it("sends no refund while its field holds text the browser cannot read", async () => {
    const card = await openCase();
    change("处理方案", "propose_refund", card);
    typeIntoNumberField(within(card).getByLabelText("提议退款金额"), "5-", false);
    change("处理说明", "已补发", card);
    press("提交方案", card);
    expect((await within(card).findByRole("alert")).textContent).toBe(MONEY_TEXT_MALFORMED);
    expect(fakes.merchantRespond).not.toHaveBeenCalled();
  });

  it("requires a message before sending", async () => {
    const card = await openCase();
    press("提交方案", card);
    expect((await within(card).findByRole("alert")).textContent).toBe("处理说明必填");
    expect(fakes.merchantRespond).not.toHaveBeenCalled();
  });
});

describe("the desk's product form", () => {
  it.each([
    [{ 商品名称: "月卡", "价格（元）": "0" }, "价格必须大于 0"],
    [{ 商品名称: " ", "价格（元）": "5" }, "商品名称必填"],
    [{ 商品名称: "月卡", "价格（元）": "5", 库存: "-1" }, "库存必须是不小于 0 的整数"],
  ])("refuses %j before any call", async (fields, error) => {
    resolveTenant(["catalog.manage"]);
    render(<MerchantDispatchRail identityType="merchant" />);
    await screen.findByRole("form", { name: "创建商品" });
    for (const [label, value] of Object.entries(fields)) change(label, value);
    press("创建商品");
    expect((await screen.findByRole("alert")).textContent).toBe(error);
    expect(fakes.createProduct).not.toHaveBeenCalled();
  });

  it("sends an emptied stock as 0 and leaves out blank optional fields", async () => {
    resolveTenant(["catalog.manage"]);
    render(<MerchantDispatchRail identityType="merchant" />);
    await screen.findByRole("form", { name: "创建商品" });
    change("商品名称", " 月卡 ");
    change("价格（元）", "9.9");
    change("库存", "");
    change("分类（可选）", "  ");
    press("创建商品");
    await waitFor(() =>
      expect(fakes.createProduct).toHaveBeenCalledWith({
        tenantId: "t1",
        name: "月卡",
        price: 9.9,
        stock: 0,
      }),
    );
    await waitFor(() => expect(screen.getByLabelText("商品名称")).toHaveProperty("value", ""));
  });
});

describe("an order booked for a customer", () => {
  async function openForm() {
    render(<MerchantDispatchRail identityType="merchant" />);
    press("代客下单", await screen.findByRole("region", { name: "商家派单台" }));
    return screen.getByRole("form", { name: "代客下单" });
  }

  it("totals hours by price without the players and asks again after the KXID changed", async () => {
    fakes.getUserProfile.mockResolvedValue({ ok: true, user: { kxid: "10086", nickname: "小鹿" } });
    fakes.createOrder.mockResolvedValue({ ok: true });
    const form = await openForm();
    change("时长（小时）", "3", form);
    change("人数", "4", form);
    expect(within(form).getByRole("status", { name: "订单合计" }).textContent).toBe("1,800");

    change("客户 KXID", "10086", form);
    press("确认", form);
    expect(await within(form).findByText("客户：小鹿（10086）")).toBeTruthy();
    change("客户 KXID", "10087", form);
    press("生成订单（客户付款后派单）", form);
    expect((await within(form).findByRole("alert")).textContent).toBe(
      "请先点「确认」核对客户昵称，再提交订单",
    );
    expect(fakes.createOrder).not.toHaveBeenCalled();

    change("客户 KXID", "10086", form);
    press("确认", form);
    await within(form).findByText("客户：小鹿（10086）");
    press("生成订单（客户付款后派单）", form);
    await waitFor(() =>
      expect(fakes.createOrder).toHaveBeenCalledWith({
        tenantId: "t1",
        customerUid: "10086",
        gameTag: "delta-force",
        duration: 3,
        pricePerHour: 60,
        playerCount: 4,
      }),
    );
    await waitFor(() => expect(screen.queryByRole("form", { name: "代客下单" })).toBeNull());
    expect(fakes.listOrders).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["a reply without a user", { ok: true }, "未找到该 KXID 对应的客户，请与客户核对"],
    [
      "a user without a KXID",
      { ok: true, user: { nickname: "小鹿" } },
      "未找到该 KXID 对应的客户，请与客户核对",
    ],
    ["a failed call", { ok: false, error: "查询过于频繁" }, "查询过于频繁"],
  ])("tells %s and confirms nobody", async (_, reply, message) => {
    fakes.getUserProfile.mockResolvedValue(reply);
    const form = await openForm();
    change("客户 KXID", "10086", form);
    press("确认", form);
    expect((await within(form).findByRole("alert")).textContent).toBe(message);
    expect(within(form).queryByText(/^客户：/)).toBeNull();
  });

  it.each([
    ["the nickname", { nickname: "小鹿", username: "deer" }, "小鹿"],
    ["the username without a nickname", { nickname: " ", username: "deer" }, "deer"],
    ["the KXID without either", {}, "10086"],
  ])("confirms the customer by %s", async (_, names, shown) => {
    fakes.getUserProfile.mockResolvedValue({ ok: true, user: { kxid: "10086", ...names } });
    const form = await openForm();
    change("客户 KXID", "10086", form);
    press("确认", form);
    expect(await within(form).findByText(`客户：${shown}（10086）`)).toBeTruthy();
  });

  it("shows a refusal with its code and keeps the form", async () => {
    fakes.getUserProfile.mockResolvedValue({ ok: true, user: { kxid: "10086", nickname: "小鹿" } });
    fakes.createOrder.mockResolvedValue({ error: "CUSTOMER_BLOCKED", message: "客户已被限制下单" });
    const form = await openForm();
    change("客户 KXID", "10086", form);
    press("确认", form);
    await within(form).findByText("客户：小鹿（10086）");
    press("生成订单（客户付款后派单）", form);
    expect((await within(form).findByRole("alert")).textContent).toBe(
      "客户已被限制下单（CUSTOMER_BLOCKED）",
    );
    expect(within(form).getByLabelText("客户 KXID")).toHaveProperty("value", "10086");
  });
});
