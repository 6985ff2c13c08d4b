import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import type { ReactNode } from "react";
import { MemoryRouter, useLocation } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toUser } from "@/modules/auth";
import { HttpFunctionError } from "@/modules/cloud";
import type { WorkspaceResolution } from "@/modules/workspace";
import { AppContext, type AppContextValue } from "@/session/app";
import type { ActiveIdentity } from "@/session/identity";
import { ActiveIdentityProvider } from "@/session/identity";
import { GrabHallNotice } from "./GrabHallNotice";
import { GRAB_HALL_REFRESH_MS } from "./useGrabHall";

const callTenantAction = vi.hoisted(() => vi.fn());
const loadWorkspaceResolution = vi.hoisted(() => vi.fn());
const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callTenantAction,
}));
vi.mock("@/modules/workspace", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/workspace")>()),
  loadWorkspaceResolution,
}));
vi.mock("sonner", () => ({ toast }));

const CLUB_RESOLUTION: WorkspaceResolution = {
  ok: true,
  uid: "10001",
  tenants: [],
  companion: { tenantId: "solo-10001", mode: "individual", capabilities: [] },
  workspaces: [],
};

type Order = Record<string, unknown>;

function hall(orders: Order[]) {
  callTenantAction.mockImplementation(async (_name: string, data: { action: string }) =>
    data.action === "listGrabHall" ? { data: orders } : { ok: true },
  );
}

function grabCalls() {
  return callTenantAction.mock.calls.filter(([, data]) => data.action === "grabOrder");
}

function listCalls() {
  return callTenantAction.mock.calls.filter(([, data]) => data.action === "listGrabHall");
}

function Where() {
  return <p>当前：{useLocation().pathname}</p>;
}

function renderNotice(identity: ActiveIdentity) {
  localStorage.setItem("vexo-active-identity-v1:10001", JSON.stringify(identity));
  const app = { user: toUser({ _id: "u1", kxid: "10001", nickname: "shadow" }) };
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <AppContext.Provider value={app as unknown as AppContextValue}>
      <ActiveIdentityProvider>
        <MemoryRouter initialEntries={["/companion/workbench"]}>{children}</MemoryRouter>
      </ActiveIdentityProvider>
    </AppContext.Provider>
  );
  return render(
    <>
      <GrabHallNotice />
      <Where />
    </>,
    { wrapper },
  );
}

const COMPANION: ActiveIdentity = { type: "companion", tenantId: "club1" };

async function openHall(actor: ReturnType<typeof userEvent.setup>, name: string | RegExp) {
  await actor.click(await screen.findByRole("button", { name }));
  return screen.getByRole("dialog", { name: "接单大厅" });
}

beforeEach(() => {
  localStorage.clear();
  callTenantAction.mockReset();
  loadWorkspaceResolution.mockReset();
  loadWorkspaceResolution.mockResolvedValue(CLUB_RESOLUTION);
  toast.success.mockReset();
  toast.error.mockReset();
});
afterEach(() => vi.useRealTimers());

describe("GrabHallNotice", () => {
  it("exists only for a companion identity", () => {
    const { container } = renderNotice({ type: "merchant", tenantId: "t1" });
    expect(container.querySelector("button")).toBeNull();
    expect(callTenantAction).not.toHaveBeenCalled();
  });

  it("counts the grabbable orders in its name and badge", async () => {
    hall(Array.from({ length: 120 }, (_, index) => ({ _id: `o${index}` })));
    renderNotice(COMPANION);
    const button = await screen.findByRole("button", { name: "接单通知（120 单可抢）" });
    expect(button.textContent).toBe("99+");
    expect(callTenantAction).toHaveBeenCalledWith("dispatchOrder", {
      action: "listGrabHall",
      tenantId: "club1",
    });
  });

  it("finds the companion's own club when the identity names none", async () => {
    hall([{ _id: "o1" }]);
    renderNotice({ type: "companion" });
    await screen.findByRole("button", { name: "接单通知（1 单可抢）" });
    expect(listCalls()[0][1]).toEqual({ action: "listGrabHall", tenantId: "solo-10001" });
  });

  it("shows an empty hall and calls nothing without a club", async () => {
    loadWorkspaceResolution.mockRejectedValue(new Error("工作区能力解析失败"));
    const actor = userEvent.setup();
    renderNotice({ type: "companion" });
    const panel = await openHall(actor, "接单通知");
    await within(panel).findByText("暂无可抢订单");
    expect(within(panel).queryByRole("button")).toBeNull();
    expect(callTenantAction).not.toHaveBeenCalled();
  });

  it("lists the cards and closes on a press outside and on Escape", async () => {
    hall([
      {
        _id: "o1",
        gameTag: "王者荣耀",
        duration: 2,
        totalPrice: 88.8,
        customerName: "阿星",
        grabExpiresAt: new Date(Date.now() + 30 * 60_000 + 30_000).toISOString(),
      },
      { _id: "o2" },
    ]);
    const actor = userEvent.setup();
    renderNotice(COMPANION);
    const panel = await openHall(actor, /接单通知（2 单可抢）/);
    const first = within(panel).getByRole("listitem", { name: "王者荣耀 · 2小时" });
    expect(within(first).getByText("888")).toBeTruthy();
    expect(within(first).getByText("客户 阿星 · 2 小时")).toBeTruthy();
    expect(within(first).getByText("抢单 剩 30 分钟")).toBeTruthy();
    const second = within(panel).getByRole("listitem", { name: "游戏 · 1小时" });
    expect(within(second).getByText("—")).toBeTruthy();
    expect(within(second).getByText("抢单 不限时")).toBeTruthy();

    await actor.click(screen.getByText("当前：/companion/workbench"));
    expect(screen.queryByRole("dialog")).toBeNull();
    await openHall(actor, /接单通知/);
    await actor.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("marks only the order being grabbed as busy, then leads to the order console", async () => {
    let finishGrab: (reply: unknown) => void = () => {};
    hall([
      { _id: "o1", skuLabel: "单排陪练" },
      { _id: "o2", skuLabel: "双排陪练" },
    ]);
    const listed = callTenantAction.getMockImplementation();
    callTenantAction.mockImplementation((name: string, data: { action: string }) =>
      data.action === "grabOrder"
        ? new Promise((resolve) => {
            finishGrab = resolve;
          })
        : listed?.(name, data),
    );
    const actor = userEvent.setup();
    renderNotice(COMPANION);
    const panel = await openHall(actor, /接单通知（2 单可抢）/);
    const first = within(panel).getByRole("listitem", { name: "单排陪练" });
    const second = within(panel).getByRole("listitem", { name: "双排陪练" });

    await actor.click(within(first).getByRole("button", { name: "立即抢单" }));
    const busy = within(first).getByRole("button", { name: "抢单中…" });
    expect(busy.hasAttribute("disabled")).toBe(true);
    expect(within(second).getByRole("button", { name: "立即抢单" }).hasAttribute("disabled")).toBe(
      false,
    );
    expect(grabCalls()).toEqual([
      ["dispatchOrder", { action: "grabOrder", tenantId: "club1", orderId: "o1" }],
    ]);

    const listsBefore = listCalls().length;
    await act(async () => finishGrab({ ok: true }));
    expect(toast.success).toHaveBeenCalledWith("抢单成功，请在接单控制台处理");
    await screen.findByText("当前：/companion/orders");
    expect(listCalls().length).toBe(listsBefore + 1);
  });

  it.each<[string, () => unknown, string]>([
    ["a refusal with its message", () => ({ error: "TAKEN", message: "订单已被抢" }), "订单已被抢"],
    ["a refusal without one", () => ({ error: "TAKEN" }), "抢单失败"],
    [
      "a failed call with its message",
      () => {
        throw new HttpFunctionError("接单资格已冻结", { code: "FROZEN", outcomeUnknown: false });
      },
      "接单资格已冻结",
    ],
    [
      "a failed call without one",
      () => {
        throw new Error("");
      },
      "抢单失败",
    ],
  ])("reports %s and stays on the list", async (_case, reply, message) => {
    hall([{ _id: "o1", skuLabel: "单排陪练" }]);
    const listed = callTenantAction.getMockImplementation();
    callTenantAction.mockImplementation(async (name: string, data: { action: string }) =>
      data.action === "grabOrder" ? reply() : listed?.(name, data),
    );
    const actor = userEvent.setup();
    renderNotice(COMPANION);
    const panel = await openHall(actor, /1 单可抢/);
    await actor.click(within(panel).getByRole("button", { name: "立即抢单" }));

    await waitFor(() => expect(toast.error).toHaveBeenCalledWith(message));
    expect(toast.success).not.toHaveBeenCalled();
    expect(within(panel).getByRole("button", { name: "立即抢单" }).hasAttribute("disabled")).toBe(
      false,
    );
    expect(screen.getByText("当前：/companion/workbench")).toBeTruthy();
  });

  it("never repeats a grab whose outcome is unknown, and asks for a refresh", async () => {
    hall([{ _id: "o1", skuLabel: "单排陪练" }]);
    const listed = callTenantAction.getMockImplementation();
    callTenantAction.mockImplementation(async (name: string, data: { action: string }) => {
      if (data.action === "grabOrder") {
        throw new HttpFunctionError("云函数 dispatchOrder 请求超时 (timeout 10000ms)", {
          outcomeUnknown: true,
        });
      }
      return listed?.(name, data);
    });
    const actor = userEvent.setup();
    renderNotice(COMPANION);
    const panel = await openHall(actor, /1 单可抢/);
    const listsBefore = listCalls().length;
    await actor.click(within(panel).getByRole("button", { name: "立即抢单" }));

    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("抢单结果未知，请刷新后查看"));
    await waitFor(() => expect(listCalls().length).toBe(listsBefore + 1));
    expect(grabCalls()).toHaveLength(1);
    expect(screen.getByText("当前：/companion/workbench")).toBeTruthy();
  });

  it("refuses to grab when the club is gone, without calling", async () => {
    hall([{ _id: "o1", skuLabel: "单排陪练" }]);
    const actor = userEvent.setup();
    renderNotice({ type: "companion" });
    const panel = await openHall(actor, /1 单可抢/);
    loadWorkspaceResolution.mockRejectedValue(new Error("offline"));
    await actor.click(within(panel).getByRole("button", { name: "立即抢单" }));

    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("未找到所属陪玩俱乐部，无法抢单"));
    expect(grabCalls()).toHaveLength(0);
  });

  it("refreshes every 15 s while the page is visible and at every focus", async () => {
    vi.useFakeTimers();
    hall([]);
    let visibility: DocumentVisibilityState = "visible";
    vi.spyOn(document, "visibilityState", "get").mockImplementation(() => visibility);
    renderNotice(COMPANION);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(listCalls()).toHaveLength(1);

    await act(() => vi.advanceTimersByTimeAsync(GRAB_HALL_REFRESH_MS));
    expect(listCalls()).toHaveLength(2);
    visibility = "hidden";
    await act(() => vi.advanceTimersByTimeAsync(GRAB_HALL_REFRESH_MS));
    expect(listCalls()).toHaveLength(2);

    await act(async () => {
      fireEvent.focus(window);
    });
    expect(listCalls()).toHaveLength(3);
  });
});
