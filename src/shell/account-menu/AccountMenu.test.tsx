import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import type { ReactNode } from "react";
import { MemoryRouter, useLocation } from "react-router-dom";
import { SWRConfig } from "swr";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfirmDialogHost } from "@/kit/confirm";
import { toUser } from "@/modules/auth";
import type { TenantMembership } from "@/modules/workspace";
import { AppContext, type AppContextValue } from "@/session/app";
import { ActiveIdentityProvider } from "@/session/identity";
import { AccountMenu } from "./AccountMenu";

const totalSpent = vi.hoisted(() => vi.fn<(key: readonly [string, string]) => Promise<number>>());
const access = vi.hoisted(() => ({
  tenants: [] as TenantMembership[],
  companionTenants: [] as TenantMembership[],
}));
const locks = vi.hoisted(() => new Map<string, { locked: boolean; note?: string }>());

vi.mock("@/modules/membership", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/membership")>()),
  MEMBERSHIP_FETCHERS: { totalSpent },
}));
vi.mock("@/modules/workspace", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/workspace")>()),
  useTenantAccess: () => access,
}));
vi.mock("@/session/runtime-settings", () => ({
  useFeatureLock: (feature: string) => locks.get(feature) ?? { locked: false },
}));
vi.mock("@/session/display-name", () => ({
  UserDisplayName: ({ name }: { name: string }) => <span>{name}</span>,
}));

function membership(tenantId: string, role: string, tenantName: string): TenantMembership {
  return {
    tenantId,
    tenantName,
    tenantType: "",
    tenantStatus: "active",
    qualificationStatus: "",
    businessScopes: [],
    role,
    membershipStatus: "active",
    capabilities: [],
  };
}

function Where() {
  const { pathname } = useLocation();
  return <p>当前：{pathname}</p>;
}

function renderMenu(path = "/feed") {
  const logout = vi.fn(async () => {});
  const user = toUser({ _id: "u1", kxid: "10001", nickname: "shadow", avatar: "" });
  const app = { user, logout } as unknown as AppContextValue;
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
      <AppContext.Provider value={app}>
        <ActiveIdentityProvider>
          <MemoryRouter initialEntries={[path]}>
            <ConfirmDialogHost>{children}</ConfirmDialogHost>
          </MemoryRouter>
        </ActiveIdentityProvider>
      </AppContext.Provider>
    </SWRConfig>
  );
  render(
    <>
      <AccountMenu />
      <Where />
    </>,
    { wrapper },
  );
  return { logout, actor: userEvent.setup() };
}

const trigger = () => screen.getByRole("button", { name: "账户菜单" });
const menu = () => screen.queryByRole("menu", { name: "账户菜单" });

async function openMenu(actor: ReturnType<typeof userEvent.setup>) {
  await actor.click(trigger());
  return screen.getByRole("menu", { name: "账户菜单" });
}

// The confirmation host fetches its dialog with the first request; fetched once up front.
beforeAll(() => import("@/kit/confirm/ConfirmDialog"));

beforeEach(() => {
  localStorage.clear();
  access.tenants = [];
  access.companionTenants = [];
  locks.clear();
  totalSpent.mockReset();
  totalSpent.mockResolvedValue(0);
});
afterEach(() => vi.restoreAllMocks());

describe("AccountMenu", () => {
  it("opens from the avatar button and closes on a press outside and on Escape", async () => {
    const { actor } = renderMenu();
    expect(trigger().getAttribute("aria-haspopup")).toBe("menu");
    expect(trigger().getAttribute("aria-expanded")).toBe("false");
    expect(trigger().textContent).toBe("S");
    expect(screen.getByRole("img", { name: "在线" })).toBeTruthy();

    const opened = await openMenu(actor);
    expect(trigger().getAttribute("aria-expanded")).toBe("true");
    expect(within(opened).getByText("ID: 10001")).toBeTruthy();
    // A personal account alone has nothing to switch to.
    expect(within(opened).queryByText("身份切换")).toBeNull();

    await actor.click(within(opened).getByText("ID: 10001"));
    expect(menu()).not.toBeNull();
    await actor.click(screen.getByText("当前：/feed"));
    expect(menu()).toBeNull();

    await openMenu(actor);
    await actor.keyboard("{Escape}");
    expect(menu()).toBeNull();
  });

  it("copies the displayed id", async () => {
    const { actor } = renderMenu();
    const opened = await openMenu(actor);
    await actor.click(within(opened).getByRole("menuitem", { name: "复制 ID" }));
    await expect(navigator.clipboard.readText()).resolves.toBe("10001");
  });

  it("switches identities after confirming, landing where the identity works", async () => {
    access.tenants = [
      membership("t1", "merchant_owner", "星河电竞"),
      membership("t2", "merchant_admin", "北极星"),
      membership("t3", "merchant_support", "夜猫俱乐部"),
    ];
    const { actor } = renderMenu();

    let opened = await openMenu(actor);
    expect(
      within(opened)
        .getAllByRole("group")
        .map((group) => group.getAttribute("aria-label")),
    ).toEqual(["切换身份 · 个人账号", "切换身份 · 商家", "切换身份 · 俱乐部"]);
    const personal = within(opened).getByRole("menuitemradio", { name: /个人账号/ });
    expect(personal.getAttribute("aria-checked")).toBe("true");

    // The identity already in use: the menu closes and nothing is asked.
    await actor.click(personal);
    expect(menu()).toBeNull();
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(screen.queryByRole("dialog")).toBeNull();

    opened = await openMenu(actor);
    await actor.click(within(opened).getByRole("menuitemradio", { name: /客服身份/ }));
    expect(menu()).toBeNull();
    const dialog = await screen.findByRole("dialog", { name: "切换身份" });
    expect(
      within(dialog).getByText("切换到「客服身份」身份后，工作台与可用功能会随之变化。"),
    ).toBeTruthy();
    await actor.click(within(dialog).getByRole("button", { name: "确认切换" }));
    await screen.findByText("当前：/feed");
    expect(JSON.parse(localStorage.getItem("vexo-active-identity-v1:10001") ?? "null")).toEqual({
      type: "support",
      tenantId: "t3",
      tenantName: "夜猫俱乐部",
    });

    opened = await openMenu(actor);
    await actor.click(within(opened).getByRole("menuitemradio", { name: /星河电竞/ }));
    await actor.click(
      within(await screen.findByRole("dialog")).getByRole("button", { name: "确认切换" }),
    );
    await screen.findByText("当前：/merchant");

    opened = await openMenu(actor);
    await actor.click(within(opened).getByRole("menuitemradio", { name: /个人账号/ }));
    await actor.click(
      within(await screen.findByRole("dialog")).getByRole("button", { name: "确认切换" }),
    );
    await waitFor(() =>
      expect(localStorage.getItem("vexo-active-identity-v1:10001")).toBe('{"type":"personal"}'),
    );
    expect(screen.getByText("当前：/merchant")).toBeTruthy();
  });

  it("keeps the identity when the switch is not confirmed", async () => {
    access.companionTenants = [membership("c1", "companion", "风暴陪玩")];
    const { actor } = renderMenu();
    const opened = await openMenu(actor);
    await actor.click(within(opened).getByRole("menuitemradio", { name: /陪玩身份/ }));
    await actor.click(
      within(await screen.findByRole("dialog")).getByRole("button", { name: "取消" }),
    );
    expect(localStorage.getItem("vexo-active-identity-v1:10001")).toBeNull();
    expect(screen.getByText("当前：/feed")).toBeTruthy();
  });

  it.each<[number, string, number, string | null]>([
    [2500, "LV 4", 17, "2,500 / 5,000"],
    [6000, "LV 5", 100, null],
  ])("shows %s yuan spent as %s at %s%%", async (spent, badge, percent, amounts) => {
    totalSpent.mockResolvedValue(spent);
    const { actor } = renderMenu();
    const opened = await openMenu(actor);
    const level = await within(opened).findByRole("menuitem", {
      name: `${badge}，消费等级进度 ${percent}%`,
    });
    expect(totalSpent).toHaveBeenCalledWith(["membershipTotalSpent", "10001"]);
    if (amounts) expect(within(opened).getByText(amounts)).toBeTruthy();
    else expect(within(opened).queryByText(/ \/ /)).toBeNull();

    await actor.click(level);
    expect(screen.getByText("当前：/membership")).toBeTruthy();
  });

  it("hides the level row while the total is unknown", async () => {
    totalSpent.mockRejectedValue(new Error("订单加载失败"));
    const { actor } = renderMenu();
    const opened = await openMenu(actor);
    await waitFor(() => expect(totalSpent).toHaveBeenCalled());
    expect(within(opened).queryByRole("menuitem", { name: /^LV/ })).toBeNull();
  });

  it("disables a locked quick entry and leads the others to their routes", async () => {
    locks.set("wallet", { locked: true, note: "钱包维护中" });
    const { actor } = renderMenu();
    const opened = await openMenu(actor);
    const wallet = within(opened).getByRole("menuitem", { name: /^钱包/ });
    expect(wallet.hasAttribute("disabled")).toBe(true);
    expect(wallet.getAttribute("title")).toBe("钱包维护中");
    expect(within(wallet).getByText("敬请期待")).toBeTruthy();

    await actor.click(within(opened).getByRole("menuitem", { name: "联系客服" }));
    expect(menu()).toBeNull();
    expect(screen.getByText("当前：/companion/support")).toBeTruthy();
  });

  it.each<[string, boolean]>([
    ["/city-chat/abc", true],
    ["/city-chat-2d", true],
    ["/city-chatter", false],
    ["/feed", false],
  ])("on %s the profile button opens the scene's own view: %s", async (path, inScene) => {
    const heard = vi.fn();
    window.addEventListener("vexo:city-chat-view-profile", heard);
    const { actor } = renderMenu(path);
    const opened = await openMenu(actor);
    await actor.click(within(opened).getByRole("menuitem", { name: "个人资料" }));
    window.removeEventListener("vexo:city-chat-view-profile", heard);

    expect(menu()).toBeNull();
    if (inScene) {
      expect(heard).toHaveBeenCalledTimes(1);
      expect((heard.mock.calls[0][0] as CustomEvent).detail).toEqual({ actorId: "10001" });
      expect(screen.getByText(`当前：${path}`)).toBeTruthy();
    } else {
      expect(heard).not.toHaveBeenCalled();
      expect(screen.getByText("当前：/profile")).toBeTruthy();
    }
  });

  it("signs out and goes to the login page", async () => {
    const { logout, actor } = renderMenu();
    const opened = await openMenu(actor);
    await actor.click(within(opened).getByRole("menuitem", { name: "退出登录" }));
    expect(logout).toHaveBeenCalledTimes(1);
    await screen.findByText("当前：/login");
  });
  it("is a keyboard menu: it opens on its first item, wraps, and Escape returns to the trigger", async () => {
    const { actor } = renderMenu();
    trigger().focus();
    await actor.keyboard("{Enter}");
    const menu = screen.getByRole("menu", { name: "账户菜单" });
    const items = [...menu.querySelectorAll('[role^="menuitem"]:not(:disabled)')];
    await waitFor(() => expect(document.activeElement).toBe(items[0]));
    await actor.keyboard("{ArrowUp}");
    expect(document.activeElement).toBe(items.at(-1));
    await actor.keyboard("{ArrowDown}{Home}{ArrowDown}");
    expect(document.activeElement).toBe(items[1]);
    await actor.keyboard("{Escape}");
    expect(screen.queryByRole("menu")).toBeNull();
    expect(document.activeElement).toBe(trigger());
  });

  it("closes when the focus leaves it", async () => {
    const { actor } = renderMenu();
    const outside = document.body.appendChild(document.createElement("button"));
    const menu = await openMenu(actor);
    const item = within(menu).getByRole("menuitem", { name: "复制 ID" });
    fireEvent.focusOut(item, { relatedTarget: outside });
    expect(screen.queryByRole("menu")).toBeNull();
    outside.remove();
  });
});
