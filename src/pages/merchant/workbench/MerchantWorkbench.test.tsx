import { act, render, screen, waitFor } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { MemoryRouter, Route, Routes, useLocation } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { toUser } from "@/modules/auth";
import type { TenantMembership, WorkspaceResolution } from "@/modules/workspace";
import { AppContext, type AppContextValue } from "@/session/app";
import { type ActiveIdentity, ActiveIdentityProvider, useActiveIdentity } from "@/session/identity";
import { deferred } from "@/test/deferred";
import MerchantApp from "../MerchantApp";

const callTenantAction = vi.hoisted(() => vi.fn());
const loadWorkspaceResolution = vi.hoisted(() => vi.fn());

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callTenantAction,
}));
vi.mock("@/modules/workspace", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/workspace")>()),
  loadWorkspaceResolution,
}));

const KXID = "300400";
const ACCESS = "merchant.workspace.access";

function tenant(
  tenantId: string,
  capabilities: string[],
  role = "merchant_owner",
): TenantMembership {
  return {
    tenantId,
    tenantName: `${tenantId} 名称`,
    tenantType: "shop",
    tenantStatus: "active",
    qualificationStatus: "approved",
    businessScopes: [],
    role,
    membershipStatus: "active",
    capabilities,
  };
}

function resolution(tenants: TenantMembership[], workspaces: string[] = []): WorkspaceResolution {
  return {
    ok: true,
    uid: KXID,
    tenants,
    companion: null,
    workspaces: workspaces.map((key) => ({ key })),
  };
}

type InboxReply = Record<string, unknown> | Error;

/** The inbox answers per tenant; the dashboard's reads answer nothing. */
function inbox(replies: Record<string, InboxReply>) {
  callTenantAction.mockImplementation(async (_name: string, data: Record<string, unknown>) => {
    if (data.action !== "getMerchantInbox") return {};
    const reply = replies[data.tenantId as string] ?? {};
    if (reply instanceof Error) throw reply;
    return reply;
  });
}

const inboxCallsOf = (tenantId: string) =>
  callTenantAction.mock.calls.filter(
    ([, data]) => data.action === "getMerchantInbox" && data.tenantId === tenantId,
  ).length;

function Where() {
  const location = useLocation();
  const from = (location.state as { from?: string } | null)?.from;
  return (
    <output aria-label="当前路径">{`${location.pathname}${from ? ` from ${from}` : ""}`}</output>
  );
}

function IdentitySwitch({ to }: { to: ActiveIdentity }) {
  const { switchIdentity } = useActiveIdentity();
  return (
    <button type="button" onClick={() => switchIdentity(to)}>
      换身份
    </button>
  );
}

function renderWorkbench(
  path: string,
  {
    signedIn = true,
    identity,
    switchTo,
  }: { signedIn?: boolean; identity?: ActiveIdentity; switchTo?: ActiveIdentity } = {},
) {
  if (identity) localStorage.setItem(`vexo-active-identity-v1:${KXID}`, JSON.stringify(identity));
  const app = {
    user: signedIn ? toUser({ _id: "u1", kxid: KXID, nickname: "星火掌柜" }) : null,
    loading: false,
    logout: vi.fn(async () => {}),
  };
  render(
    <AppContext.Provider value={app as unknown as AppContextValue}>
      <ActiveIdentityProvider>
        <MemoryRouter initialEntries={[path]}>
          <Routes>
            <Route path="/merchant/*" element={<MerchantApp />} />
            <Route path="*" element={<p>别处</p>} />
          </Routes>
          <Where />
          {switchTo ? <IdentitySwitch to={switchTo} /> : null}
        </MemoryRouter>
      </ActiveIdentityProvider>
    </AppContext.Provider>,
  );
  return app;
}

const currentPath = () => screen.getByRole("status", { name: "当前路径" }).textContent;

beforeEach(() => {
  localStorage.clear();
  callTenantAction.mockReset();
  loadWorkspaceResolution.mockReset();
  inbox({});
});

describe("the merchant workbench", () => {
  it.each([
    ["/merchant", [ACCESS], "/merchant/dashboard"],
    ["/merchant/nowhere", [ACCESS], "/merchant/dashboard"],
    ["/merchant/aftersales", [ACCESS], "/merchant/aftersales"],
    ["/merchant/orders", [ACCESS, "goods_order.fulfill"], "/merchant/shop-orders"],
    ["/merchant/orders", [ACCESS], "/merchant/dashboard"],
    ["/merchant/shop-orders/o1", [ACCESS], "/merchant/dashboard"],
    ["/merchant/support", [ACCESS, "merchant.support.manage"], "/merchant/settings"],
    ["/merchant/support", [ACCESS], "/merchant/dashboard"],
    ["/merchant/reviews", [ACCESS, "catalog.manage"], "/merchant/shop-reviews"],
    ["/merchant/reviews", [ACCESS, "catalog.manage", "companion.manage"], "/merchant/reviews"],
    ["/merchant/finance", ["*"], "/merchant/finance"],
  ])("leads %s with %j to %s", async (path, capabilities, landing) => {
    loadWorkspaceResolution.mockResolvedValue(resolution([tenant("t1", capabilities)]));
    renderWorkbench(path);
    await screen.findByRole("navigation", { name: "商户工作台导航" });
    await waitFor(() => expect(currentPath()).toBe(landing));
  });

  it("sends a signed-out visitor to sign in, to come back to the workbench", async () => {
    renderWorkbench("/merchant/finance", { signedIn: false });
    await waitFor(() => expect(currentPath()).toBe("/login from /merchant"));
    expect(loadWorkspaceResolution).not.toHaveBeenCalled();
  });

  it.each([
    [
      "with a companion workspace, to the companion workbench",
      ["companion"],
      "/companion/workbench",
    ],
    ["without one, to the notice", [], "/merchant/dashboard"],
  ])("sends a club's companion %s", async (_case, workspaces, landing) => {
    loadWorkspaceResolution.mockResolvedValue(
      resolution([tenant("club", ["*"], "member")], workspaces),
    );
    renderWorkbench("/merchant/dashboard");
    // The notice's case starts on its landing path: the heading is what the resolution brings.
    await waitFor(() => {
      expect(currentPath()).toBe(landing);
      expect(Boolean(screen.queryByRole("heading", { name: "暂无商户权限" }))).toBe(
        !workspaces.length,
      );
    });
  });

  it("opens on the identity's tenant and follows an identity change, dropping a late resolution", async () => {
    const shop = tenant("shop", [ACCESS, "catalog.manage"]);
    const club = { ...tenant("club", [ACCESS, "companion.manage"]), tenantType: "club" };
    const first = deferred<WorkspaceResolution>();
    loadWorkspaceResolution.mockReturnValueOnce(first.promise);
    loadWorkspaceResolution.mockResolvedValue(resolution([shop, club]));
    renderWorkbench("/merchant", {
      identity: { type: "merchant", tenantId: "club" },
      switchTo: { type: "support", tenantId: "shop" },
    });

    await userEvent.click(screen.getByRole("button", { name: "换身份" }));
    const picker = await screen.findByRole("combobox", { name: "切换商户" });
    expect((picker as HTMLSelectElement).value).toBe("shop");
    expect(screen.getByText("游戏商品店经营后台")).toBeTruthy();

    // The resolution asked for the earlier identity comes too late to count.
    await act(async () => first.resolve(resolution([club])));
    expect((screen.getByRole("combobox", { name: "切换商户" }) as HTMLSelectElement).value).toBe(
      "shop",
    );

    await userEvent.selectOptions(picker, "club");
    expect(await screen.findByText("陪玩俱乐部经营后台")).toBeTruthy();
    expect(screen.getByRole("link", { name: "陪玩管理" })).toBeTruthy();
    expect(screen.queryByRole("link", { name: "商品管理" })).toBeNull();
  });

  it("names a lone tenant instead of offering a switch", async () => {
    loadWorkspaceResolution.mockResolvedValue(resolution([tenant("t1", [ACCESS])]));
    renderWorkbench("/merchant");
    expect(await screen.findByText("t1 名称")).toBeTruthy();
    expect(screen.queryByRole("combobox", { name: "切换商户" })).toBeNull();
  });

  it("badges a count of 100 as 99+ with the exact count in its name, per tenant", async () => {
    const capabilities = [ACCESS, "goods_order.fulfill", "merchant.finance.read"];
    loadWorkspaceResolution.mockResolvedValue(
      resolution([tenant("a", capabilities), tenant("b", capabilities)]),
    );
    inbox({ a: { badges: { orders: 100, aftersales: 0 } }, b: new Error("down") });
    renderWorkbench("/merchant");

    const orders = await screen.findByRole("link", { name: "订单与交付待办 100" });
    expect(orders.querySelector("[aria-hidden='true']:not(svg)")?.textContent).toBe("99+");
    expect(screen.getByRole("link", { name: "售后响应" })).toBeTruthy();
    expect(screen.getByRole("link", { name: "财务对账" })).toBeTruthy();

    await userEvent.selectOptions(screen.getByRole("combobox", { name: "切换商户" }), "b");
    await waitFor(() => expect(screen.getByRole("link", { name: "订单与交付" })).toBeTruthy());
    expect(callTenantAction).toHaveBeenCalledWith("tenantManage", {
      action: "getMerchantInbox",
      tenantId: "b",
    });

    // Back on the first tenant, whose inbox now fails: its earlier counts are not shown again.
    inbox({ a: new Error("down") });
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "切换商户" }), "a");
    await waitFor(() => expect(inboxCallsOf("a")).toBe(2));
    expect(screen.getByRole("link", { name: "订单与交付" })).toBeTruthy();
  });
});
