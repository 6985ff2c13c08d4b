import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MerchantPanelEligibility } from "@/bridge/merchantPanel";
import type { VexoMerchantPanelBridge } from "@/bridge/merchantPanelBridge";
import { MerchantPanelPage } from "./MerchantPanelPage";

const fakes = vi.hoisted(() => ({
  resolve: vi.fn(),
  listOrders: vi.fn(),
  listCompanions: vi.fn(),
  cancelOrder: vi.fn(),
  manualDispatch: vi.fn(),
  publishGrabHall: vi.fn(),
}));

vi.mock("@/modules/merchant", async (original) => ({
  ...(await original<typeof import("@/modules/merchant")>()),
  merchantProtocol: {
    listOrders: fakes.listOrders,
    listCompanions: fakes.listCompanions,
    cancelOrder: fakes.cancelOrder,
    manualDispatch: fakes.manualDispatch,
    publishGrabHall: fakes.publishGrabHall,
  },
}));

vi.mock("@/modules/workspace", async (original) => ({
  ...(await original<typeof import("@/modules/workspace")>()),
  loadWorkspaceResolution: fakes.resolve,
}));

function tenant(tenantId: string, capabilities: string[]) {
  return {
    tenantId,
    tenantName: `商户${tenantId}`,
    tenantType: "merchant",
    tenantStatus: "active",
    qualificationStatus: "approved",
    businessScopes: [],
    role: "owner",
    membershipStatus: "active",
    capabilities: ["merchant.workspace.access", ...capabilities],
  };
}

function installBridge(
  eligibility: MerchantPanelEligibility | null = { allowed: true, identityType: "merchant" },
) {
  const bridge = {
    close: vi.fn(),
    getPlatform: () => "win32",
    resize: vi.fn(),
    openRoute: vi.fn(),
    openChat: vi.fn(),
    requestEligibility: vi.fn(),
    onEligibilityChange: vi.fn((listener: (value: MerchantPanelEligibility) => void) => {
      if (eligibility) queueMicrotask(() => listener(eligibility));
      return () => {};
    }),
  } satisfies VexoMerchantPanelBridge;
  window.vexoMerchantPanel = bridge;
  return bridge;
}

const ALL = ["companion.order.dispatch", "after_sale.handle", "catalog.manage"];

beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
  fakes.resolve.mockResolvedValue({ ok: true, tenants: [tenant("t1", ALL)] });
  fakes.listOrders.mockResolvedValue({ ok: true, data: [] });
});

afterEach(() => {
  delete window.vexoMerchantPanel;
});

const tabNames = () => screen.getAllByRole("tab").map((tab) => tab.textContent);

describe("MerchantPanelPage", () => {
  it("shows the refusal, or nothing before a record, and closes through its bridge", async () => {
    installBridge({ allowed: false, identityType: "personal" });
    render(<MerchantPanelPage />);
    expect(
      await screen.findByText("当前身份不可使用商家派单台。请切换到商家或客服身份。"),
    ).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "关闭派单台" }));
    expect(window.vexoMerchantPanel?.close).toHaveBeenCalledOnce();
  });

  it("offers tabs by exact capability and falls back when the tenant changes", async () => {
    fakes.resolve.mockResolvedValue({
      ok: true,
      tenants: [
        tenant("t1", ALL),
        tenant("t2", ["after_sale.handle"]),
        tenant("t3", ["*", "catalog.manage"]),
      ],
    });
    installBridge();
    render(<MerchantPanelPage />);
    await waitFor(() => expect(tabNames()).toEqual(["待派单", "已派单", "已接单", "售后", "商品"]));
    await waitFor(() =>
      expect(fakes.listOrders).toHaveBeenCalledWith({
        tenantId: "t1",
        status: "pending",
        page: 1,
        pageSize: 30,
      }),
    );

    fireEvent.change(screen.getByRole("combobox", { name: "切换商户" }), {
      target: { value: "t2" },
    });
    await waitFor(() => expect(tabNames()).toEqual(["售后"]));
    expect(screen.getByRole("tab", { name: "售后" }).getAttribute("aria-selected")).toBe("true");

    fireEvent.change(screen.getByRole("combobox", { name: "切换商户" }), {
      target: { value: "t3" },
    });
    await waitFor(() => expect(tabNames()).toEqual(["商品"]));
  });

  it("cancels at once and shows a refusal on the card, leaving the list", async () => {
    fakes.listOrders.mockResolvedValue({
      ok: true,
      data: [
        { _id: "o1", status: "pending", paymentStatus: "unpaid", customerName: "阿狸" },
        { _id: "o2", status: "dispatched", paymentStatus: "paid" },
      ],
    });
    fakes.cancelOrder.mockResolvedValue({ error: "ORDER_STATE", message: "订单已被接单" });
    installBridge();
    render(<MerchantPanelPage />);
    const unpaid = await screen.findByRole("article", { name: "订单 o1" });
    expect(within(unpaid).getByText("待客户付款 · 付款后可派单")).toBeTruthy();
    expect(
      within(unpaid)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["取消订单"]);
    const dispatched = screen.getByRole("article", { name: "订单 o2" });
    fireEvent.click(within(dispatched).getByRole("button", { name: "取消订单" }));
    expect(await within(dispatched).findByRole("alert")).toHaveProperty(
      "textContent",
      "订单已被接单",
    );
    expect(fakes.cancelOrder).toHaveBeenCalledWith("t1", "o2", "商户派单台取消");
    expect(fakes.listOrders).toHaveBeenCalledTimes(1);
  });

  it("lists the companions in the picker with the inactive ones disabled", async () => {
    fakes.listOrders.mockResolvedValue({
      ok: true,
      data: [{ _id: "o1", status: "pending", paymentStatus: "paid" }],
    });
    fakes.listCompanions.mockResolvedValue({
      ok: true,
      data: [
        { uid: "c1", nickname: "小雪", status: "suspended" },
        { userId: "c2", name: "阿杰" },
        { nickname: "没有编号" },
        { uid: "c3", nickname: "夜猫", status: "active" },
      ],
    });
    fakes.manualDispatch.mockResolvedValue({ ok: true });
    installBridge();
    render(<MerchantPanelPage />);
    fireEvent.click(await screen.findByRole("button", { name: "指定派单" }));
    const picker = await screen.findByRole("listbox", { name: "选择陪玩" });
    await within(picker).findByRole("option", { name: "阿杰" });
    expect(
      within(picker)
        .getAllByRole("option")
        .map((option) => [option.textContent, (option as HTMLButtonElement).disabled]),
    ).toEqual([
      ["小雪", true],
      ["阿杰", false],
      ["夜猫", false],
    ]);
    fireEvent.change(screen.getByRole("searchbox", { name: "搜索陪玩" }), {
      target: { value: " C3 " },
    });
    fireEvent.click(within(picker).getByRole("option", { name: "夜猫" }));
    await waitFor(() => expect(fakes.manualDispatch).toHaveBeenCalledWith("t1", "o1", "c3"));
  });

  it("asks for the dragged width once per frame", () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) =>
      frames.push(callback),
    );
    Object.defineProperty(window, "innerWidth", { configurable: true, value: 360 });
    const bridge = installBridge(null);
    render(<MerchantPanelPage />);
    const handle = screen.getByRole("separator", { name: "拖动调整面板宽度" });
    fireEvent.pointerDown(handle, { clientX: 500 });
    fireEvent.pointerMove(window, { clientX: 450 });
    fireEvent.pointerMove(window, { clientX: 400 });
    expect(frames).toHaveLength(1);
    act(() => frames[0]?.(0));
    expect(bridge.resize.mock.calls).toEqual([[460]]);
    fireEvent.pointerUp(window);
    expect(document.documentElement.classList.contains("merchant-panel-resizing")).toBe(false);
  });

  it("remembers a collapsed desk", async () => {
    installBridge();
    render(<MerchantPanelPage />);
    fireEvent.click(await screen.findByRole("button", { name: "收起派单台" }));
    expect(localStorage.getItem("vexo.merchant-dispatch-rail-collapsed")).toBe("1");
    fireEvent.click(screen.getByRole("button", { name: "展开商家派单台" }));
    expect(localStorage.getItem("vexo.merchant-dispatch-rail-collapsed")).toBe("0");
  });
});
