import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import { toUser, type User } from "@/modules/auth";
import { AppContext, type AppContextValue } from "@/session/app";
import { deferred } from "@/test/deferred";
import AdminLayout from "./AdminLayout";
import AdminNotFound from "./AdminNotFound";

// The factory replaces the whole module, so this function is the only export the frame can use
// from it here.
vi.mock("@/modules/admin", () => ({ callAdminFunction: vi.fn() }));
const callAdmin = vi.mocked(callAdminFunction);

class NoopResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeEach(() => {
  // The pop-over's positioning layer measures its content; jsdom has no observer of its own.
  vi.stubGlobal("ResizeObserver", NoopResizeObserver);
  // Clears calls and answers left by the previous test; the call count checked below depends on
  // it.
  callAdmin.mockReset();
  // A promise that never settles keeps the frame in its waiting state and causes no late state
  // update.
  callAdmin.mockReturnValue(new Promise(() => {}));
});

// Width queries and the desktop bridge are stubbed per test and would otherwise leak into the next
// one.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Without a platform role this administrator counts as a super administrator; tests pass
 * `platformRole` to narrow that.
 */
function staff(fields: Record<string, unknown> = {}): User {
  return toUser({ kxid: "900100", role: "admin", nickname: "周岚", ...fields });
}

/**
 * Throws while rendering, which is the kind of error an error boundary catches; one thrown in an
 * event handler would pass it by.
 */
function Broken(): never {
  throw new Error("page failed to draw");
}

/**
 * Rendered beside the routes rather than inside one, so it also reports the address after leaving
 * the console.
 */
function LocationProbe() {
  const { pathname, search } = useLocation();
  return <output data-testid="location">{`${pathname}${search}`}</output>;
}

/**
 * Overrides come last, so a test can swap the user and keep the other defaults. The sign-out spy
 * is returned for counting calls.
 */
function renderFrame(path: string, app: Partial<AppContextValue> = {}) {
  const logout = vi.fn(async () => {});
  render(
    <AppContext.Provider
      value={{ user: staff(), loading: false, logout, ...app } as AppContextValue}
    >
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path="/admin" element={<AdminLayout />}>
            <Route index element={<p>控制台首页</p>} />
            <Route path="broken" element={<Broken />} />
            <Route path="*" element={<AdminNotFound />} />
          </Route>
          <Route path="/login" element={<p>登录页</p>} />
        </Routes>
        <LocationProbe />
      </MemoryRouter>
    </AppContext.Provider>,
  );
  return { logout };
}

const location = () => screen.getByTestId("location").textContent;
const navigation = () => screen.getByRole("navigation", { name: "平台业务导航" });
/**
 * Only the domain headings are buttons in the navigation, and their labels give the names. The
 * `queryAll` form returns an empty list for an empty menu, where `getAll` would throw.
 */
const domainNames = () =>
  within(navigation())
    .queryAllByRole("button")
    .map((button) => button.getAttribute("aria-label"));
const breadcrumb = () => screen.getByRole("region", { name: "面包屑" }).textContent;
const searchBox = () => screen.getByRole("searchbox", { name: "搜索用户" });
/**
 * Tests submit the form directly, since a simulated Enter key press does not submit it in jsdom.
 */
const searchForm = () => searchBox().closest("form") as HTMLFormElement;

/** A media query list whose answer the test changes, as resizing the window would. */
function fakeWidthQuery(matches: boolean) {
  // A set, like the browser's own listener list, holds the same listener only once.
  const listeners = new Set<(event: { matches: boolean }) => void>();
  const query = {
    matches,
    addEventListener: (type: string, listener: (event: { matches: boolean }) => void) => {
      if (type === "change") listeners.add(listener);
    },
    removeEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
      listeners.delete(listener),
  };
  const matchMedia = vi.fn(() => query);
  vi.stubGlobal("matchMedia", matchMedia);
  return {
    matchMedia,
    change(next: boolean) {
      // The stored answer changes before the listeners run, so code reading the query and code
      // reading the event see the same value.
      query.matches = next;
      // Listeners set React state from outside any React event; `act` flushes the rerender before
      // the test looks.
      act(() => {
        for (const listener of listeners) listener({ matches: next });
      });
    },
  };
}

describe("AdminLayout menu and capabilities", () => {
  it("asks the server once and shows every domain to a super administrator meanwhile", () => {
    renderFrame("/admin");

    // One request per mount: rerenders of the frame must not ask again.
    expect(callAdmin).toHaveBeenCalledTimes(1);
    expect(callAdmin).toHaveBeenCalledWith("platformRoleManage", { action: "getMyCapabilities" });
    // The reply is still pending, so all eleven domains come from the role's own list.
    expect(domainNames()).toHaveLength(11);
    expect(screen.getByText("超级管理员")).toBeTruthy();
  });

  it("swaps in the server's list, which shrinks the menu", async () => {
    const reply = deferred<unknown>();
    callAdmin.mockReturnValue(reply.promise);
    renderFrame("/admin");

    // The promise is resolved only after the first render, so the full menu has been drawn before
    // the shorter list arrives. This one capability leaves six of the eleven domains.
    await act(async () => reply.resolve({ ok: true, capabilities: ["workspace.admin.access"] }));

    expect(domainNames()).toEqual([
      "控制台与待办",
      "用户与资格",
      "业务运营",
      "订单与履约",
      "创作者运营",
      "平台系统",
    ]);
  });

  // The last case sends a plain string where a list belongs; it must be turned down even though
  // `ok` is true. A refused reply leaves the menu as it was rather than emptying it.
  it.each([
    ["a failure", () => Promise.reject(new Error("FORBIDDEN"))],
    ["a reply without ok", () => Promise.resolve({ capabilities: ["merchant.read"] })],
    ["a reply without a list", () => Promise.resolve({ ok: true, capabilities: "merchant.read" })],
  ])("keeps the role's list after %s", async (_case, answer) => {
    callAdmin.mockImplementation(answer);
    renderFrame("/admin");

    // An empty async `act` is enough to let the settled promise's handlers run.
    await act(async () => {});

    expect(domainNames()).toHaveLength(11);
  });

  it.each([
    ["a nickname", { nickname: "周岚" }, "周", "周岚"],
    ["no nickname", { nickname: "" }, "A", "平台管理员"],
  ])("names the account with %s", (_case, fields, initial, name) => {
    // The fields are laid over the finished user, so the empty nickname reaches the frame exactly
    // as written.
    renderFrame("/admin", { user: { ...staff(), ...fields } });

    // The class check ties the text to the avatar, as the same character could appear elsewhere in
    // the frame.
    expect(screen.getByText(initial).className).toBe("kx-admin-account__avatar");
    expect(screen.getByText(name).className).toBe("kx-admin-account__name");
  });

  // A platform role without a known label still gets a general title instead of a blank.
  it.each([
    ["a post the table lacks", "platform_legal", "平台岗位"],
    ["a known post", "platform_finance", "平台财务"],
  ])("titles %s", (_case, platformRole, title) => {
    renderFrame("/admin", { user: staff({ platformRole }) });

    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe("AdminLayout redirect rule", () => {
  // The rule moves a user only off a known page their post does not open. An unknown path stays
  // put, which lets the not-found page show it.
  it.each([
    ["a page the post lacks", "/admin/system", "platform_support", "/admin"],
    ["a page the post holds", "/admin/service", "platform_support", "/admin/service"],
    ["a path no page covers", "/admin/nowhere", "platform_support", "/admin/nowhere"],
  ])("on %s", (_case, path, platformRole, target) => {
    renderFrame(path, { user: staff({ platformRole }) });

    expect(location()).toBe(target);
  });

  // The role's list allows the users page at first, so the redirect can only come from the reply.
  // The target is the first item of the new menu, and the old query is dropped.
  it("applies again with the server's list: to its menu's first item", async () => {
    callAdmin.mockResolvedValue({ ok: true, capabilities: ["merchant.read"] });
    renderFrame("/admin/users?keyword=a");

    await act(async () => {});

    expect(location()).toBe("/admin/store");
  });

  // An empty menu has no first item to go to, so the frame must stay where it is instead of
  // redirecting.
  it("leaves every path alone while the server's list opens no menu", async () => {
    callAdmin.mockResolvedValue({ ok: true, capabilities: [] });
    renderFrame("/admin/system");

    await act(async () => {});

    expect(domainNames()).toEqual([]);
    expect(location()).toBe("/admin/system");
  });
});

describe("AdminLayout location", () => {
  // The text reads domain, slash, page. A hubbed page and anything below it take the hub's name;
  // an unknown path falls back to the console's domain with an "unregistered" label.
  it.each([
    ["the console's root", "/admin", "控制台与待办/经营控制台"],
    ["a hubbed page", "/admin/tenants", "店铺与入驻/店铺运营"],
    ["a page below a hubbed one", "/admin/users/42", "用户与资格/用户与资格"],
    ["a path no page covers", "/admin/nowhere", "控制台与待办/未登记"],
  ])("reads the breadcrumb on %s", (_case, path, text) => {
    renderFrame(path);

    expect(breadcrumb()).toBe(text);
  });

  it("opens the page's domain and marks no link for a hubbed page", () => {
    renderFrame("/admin/tenants");

    const store = within(navigation()).getByRole("button", { name: "店铺与入驻" });
    expect(store.getAttribute("aria-expanded")).toBe("true");
    expect(within(navigation()).getByRole("link", { name: "店铺运营" })).toBeTruthy();
    // The hub's link leads to a different path than `/admin/tenants`, so the group opens without
    // any link claiming to be the current page.
    expect(within(navigation()).queryByRole("link", { current: "page" })).toBeNull();
  });

  it("marks links by the path, opens groups on navigation and toggles them on clicks", () => {
    renderFrame("/admin");
    const nav = within(navigation());
    const group = (name: string) => nav.getByRole("button", { name });
    expect(nav.getByRole("link", { current: "page" }).textContent).toBe("经营控制台");
    expect(group("平台系统").getAttribute("aria-expanded")).toBe("false");

    fireEvent.click(screen.getByRole("button", { name: "通知中心" }));
    expect(group("平台系统").getAttribute("aria-expanded")).toBe("true");
    // Navigation adds the new domain to the open groups and does not close the earlier one.
    expect(group("控制台与待办").getAttribute("aria-expanded")).toBe("true");

    fireEvent.click(nav.getByRole("link", { name: "平台系统" }));
    expect(location()).toBe("/admin/platform");
    expect(nav.getByRole("link", { current: "page" }).textContent).toBe("平台系统");

    // A closed group drops its links from the page instead of hiding them by style.
    fireEvent.click(group("控制台与待办"));
    expect(nav.queryByRole("link", { name: "经营控制台" })).toBeNull();
  });

  it("shows the unknown path on the not-found page", () => {
    renderFrame("/admin/nowhere/7");

    expect(screen.getByRole("heading", { name: "未找到后台功能" })).toBeTruthy();
    // The search is limited to the main region because the probe prints the same path outside it.
    expect(within(screen.getByRole("main")).getByText("/admin/nowhere/7")).toBeTruthy();
    fireEvent.click(screen.getByRole("link", { name: "返回 Dashboard" }));
    expect(location()).toBe("/admin");
  });

  it("shows the fallback for a page that breaks, and the next path replaces it", () => {
    // React logs errors that a boundary catches; silencing the console keeps this expected one out
    // of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    renderFrame("/admin/broken");

    expect(screen.getByRole("alert").textContent).toContain("后台页面加载失败");
    expect(screen.getByRole("button", { name: "重新加载" })).toBeTruthy();

    // The path change must clear the caught error, or the fallback would stay up over a working
    // page.
    fireEvent.click(screen.getByRole("link", { name: "返回 Dashboard" }));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByText("控制台首页")).toBeTruthy();
  });
});

describe("AdminLayout top bar", () => {
  // The second case sends a capital letter, so the shortcut may not depend on the letter's case.
  it.each([
    ["Ctrl+K", { key: "k", ctrlKey: true }],
    ["Cmd+K", { key: "K", metaKey: true }],
  ])("focuses the search box on %s", (_case, keys) => {
    renderFrame("/admin");

    // `fireEvent` returns false when a handler prevented the default action; negated, it tells
    // whether the frame took the key.
    const handled = !fireEvent.keyDown(document.body, keys);

    expect(handled).toBe(true);
    expect(document.activeElement).toBe(searchBox());
  });

  it.each([
    ["K alone", { key: "k" }],
    ["another letter with Ctrl", { key: "j", ctrlKey: true }],
  ])("leaves %s to the page", (_case, keys) => {
    renderFrame("/admin");

    const handled = !fireEvent.keyDown(document.body, keys);

    expect(handled).toBe(false);
    expect(document.activeElement).not.toBe(searchBox());
  });

  it("leaves the shortcut to an open dialog", () => {
    renderFrame("/admin");
    fireEvent.click(screen.getByRole("button", { name: "帮助中心" }));
    const dialog = screen.getByRole("dialog", { name: "后台使用帮助" });
    const inside = within(dialog).getByRole("button", { name: "关闭弹窗" });
    // The key press starts inside the dialog, and focus must not be pulled out from under it to
    // the search box.
    inside.focus();

    const handled = !fireEvent.keyDown(inside, { key: "k", ctrlKey: true });

    expect(handled).toBe(false);
    expect(document.activeElement).toBe(inside);
  });

  it("searches users by the trimmed, encoded text and keeps it in the box", () => {
    renderFrame("/admin");

    // Outer spaces are cut and the rest is encoded: the inner space becomes `%20`, `&` becomes
    // `%26` and `=` becomes `%3D`. Unencoded, `&a=1` would turn into a second query parameter.
    fireEvent.change(searchBox(), { target: { value: "  小 明&a=1 " } });
    fireEvent.submit(searchForm());

    expect(location()).toBe("/admin/users?keyword=%E5%B0%8F%20%E6%98%8E%26a%3D1");
    expect((searchBox() as HTMLInputElement).value).toBe("  小 明&a=1 ");
  });

  it("ignores a blank search", () => {
    renderFrame("/admin/system");

    // Trimming leaves nothing, so the submit must not navigate to a users page with an empty
    // keyword.
    fireEvent.change(searchBox(), { target: { value: "   " } });
    fireEvent.submit(searchForm());

    expect(location()).toBe("/admin/system");
  });

  it("goes from the to-do button to the console's root", () => {
    renderFrame("/admin/system");

    fireEvent.click(screen.getByRole("button", { name: "待办中心" }));

    expect(location()).toBe("/admin");
  });

  it("opens the help and closes it again", () => {
    renderFrame("/admin");

    fireEvent.click(screen.getByRole("button", { name: "帮助中心" }));
    const dialog = screen.getByRole("dialog", { name: "后台使用帮助" });
    expect(within(dialog).getByText("常用导航与操作说明")).toBeTruthy();
    expect(within(dialog).getByText("查找用户")).toBeTruthy();

    fireEvent.keyDown(dialog, { key: "Escape" });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    ["in a plain browser", undefined, false],
    ["in the desktop client", {}, true],
  ])("offers the way back to the user pages %s", (_case, bridge, shown) => {
    // An empty object is enough: the link depends on the bridge being there, not on what it holds.
    vi.stubGlobal("vexoDesktop", bridge);
    renderFrame("/admin");

    const link = screen.queryByRole("link", { name: "返回前台" });
    // A missing link gives undefined, which is folded into null so that both cases share one
    // comparison.
    expect(link?.getAttribute("href") ?? null).toBe(shown ? "/#/feed" : null);
  });

  it("signs out and goes to the login page", async () => {
    const { logout } = renderFrame("/admin");

    // Sign-out is asynchronous, so the awaited `act` lets its promise settle and the navigation
    // after it happen.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "退出登录" })));

    expect(logout).toHaveBeenCalledTimes(1);
    expect(location()).toBe("/login");
  });
});

describe("AdminLayout collapse", () => {
  it("starts collapsed in a narrow window and follows the width query", () => {
    // The stub has to be in place before rendering, because the frame reads the width as it
    // mounts.
    const width = fakeWidthQuery(true);
    renderFrame("/admin");

    expect(width.matchMedia).toHaveBeenCalledWith("(max-width: 820px)");
    const toggle = screen.getByRole("button", { name: "展开导航" });
    expect(toggle.getAttribute("aria-expanded")).toBe("false");
    // The environment label is left out of the page while the sidebar is collapsed.
    expect(screen.queryByText("生产环境")).toBeNull();

    width.change(false);
    expect(screen.getByRole("button", { name: "收起导航" }).getAttribute("aria-expanded")).toBe(
      "true",
    );
    expect(screen.getByText("生产环境")).toBeTruthy();

    width.change(true);
    expect(screen.getByRole("button", { name: "展开导航" })).toBeTruthy();
  });

  // With no width query faked, the sidebar starts expanded, so the collapse button is the one to
  // be found first.
  it("flips by hand", () => {
    renderFrame("/admin");

    fireEvent.click(screen.getByRole("button", { name: "收起导航" }));
    expect(screen.getByRole("button", { name: "展开导航" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "展开导航" }));
    expect(screen.getByRole("button", { name: "收起导航" })).toBeTruthy();
  });

  it("opens a domain's links in a pop-over when collapsed and closes it on a choice", () => {
    fakeWidthQuery(true);
    renderFrame("/admin");
    // Collapsed, the navigation keeps just its domain buttons; the links exist only once a
    // pop-over is open.
    expect(within(navigation()).queryAllByRole("link")).toEqual([]);

    fireEvent.click(within(navigation()).getByRole("button", { name: "平台系统" }));
    // The pop-over is a dialog named after its domain, and the link is sought inside it because
    // the domain button bears the same name.
    const popover = screen.getByRole("dialog", { name: "平台系统" });
    fireEvent.click(within(popover).getByRole("link", { name: "平台系统" }));

    expect(location()).toBe("/admin/platform");
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
