/*
 * Checks the hub's tab list and how the hub picks, opens and locks tabs. The page importers are
 * replaced with tiny pages, two of which count their loads, so real admin pages are never fetched.
 * Each hub test renders a path with a capability list of its own and reads the outcome from the
 * selected tab, the page text and a probe that prints the router's address.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { MemoryRouter, Route, Routes, useLocation, useNavigationType } from "react-router-dom";
import { describe, expect, it, vi } from "vitest";
import { toUser } from "@/modules/auth";
import { AdminCapabilityContext } from "@/session/admin-capabilities";
import { AppContext, type AppContextValue } from "@/session/app";
import AdminHub from "./AdminHub";
import { getHubTabs } from "./frame";

/**
 * Mock factories are hoisted above the imports, so the counters must be hoisted too. They are
 * never reset: the check for exactly one load relies on a single test opening these two pages.
 */
const pageLoads = vi.hoisted(() => ({ DashboardV2: 0, StatsAnalysis: 0 }));

vi.mock("./adminPageImporters", () => {
  // Returns an importer shaped like a dynamic import, a promise of a module with a default
  // component, and counts each call.
  const page = (key: "DashboardV2" | "StatsAnalysis", text: string) => async () => {
    pageLoads[key] += 1;
    return { default: () => <p>{text}</p> };
  };
  return {
    adminRouteImporters: {
      DashboardV2: page("DashboardV2", "看板页面"),
      StatsAnalysis: page("StatsAnalysis", "健康页面"),
      TenantsV2: async () => ({ default: () => <p>店铺总览页面</p> }),
    },
  };
});

/**
 * Prints the navigation type before the address, so one comparison also tells a replaced entry
 * from a pushed one.
 */
function LocationProbe() {
  const { pathname, search } = useLocation();
  return <output data-testid="location">{`${useNavigationType()} ${pathname}${search}`}</output>;
}

/**
 * The list passed here decides which tabs the hub permits; it is separate from the user's record
 * below.
 */
function renderHub(path: string, capabilities: readonly string[]) {
  // The tab pages' own gates read the signed-in user; a super administrator opens them all.
  const app = { user: toUser({ kxid: "900100", role: "admin" }) } as AppContextValue;
  render(
    <AppContext.Provider value={app}>
      <AdminCapabilityContext.Provider value={capabilities}>
        <MemoryRouter initialEntries={[path]}>
          <Routes>
            <Route path="/admin/*" element={<AdminHub />} />
          </Routes>
          <LocationProbe />
        </MemoryRouter>
      </AdminCapabilityContext.Provider>
    </AppContext.Provider>,
  );
}

const location = () => screen.getByTestId("location").textContent;
const selectedTab = () => screen.getByRole("tab", { selected: true }).textContent;

describe("getHubTabs", () => {
  it("lists a domain's hubbed pages in registry order", () => {
    // Keys are compared here because they are what the `tab` query carries.
    expect(getHubTabs("command").map((tab) => tab.key)).toEqual(["DashboardV2", "StatsAnalysis"]);
    expect(getHubTabs("merchant-onboarding").map((tab) => tab.label)).toEqual([
      "店铺总览",
      "负责人及成员",
      "代理商经营报表",
    ]);
  });
});

describe("AdminHub", () => {
  it("opens the tab the query names, and the first tab clears the query", async () => {
    const user = userEvent.setup();
    // The wildcard permits every tab, so the query alone decides which one opens.
    renderHub("/admin?tab=StatsAnalysis", ["*"]);

    expect(screen.getByRole("heading", { name: "经营控制台" })).toBeTruthy();
    expect(selectedTab()).toBe("业务健康");
    expect(await screen.findByText("健康页面")).toBeTruthy();

    await user.click(screen.getByRole("tab", { name: "经营看板" }));
    // The router applies a navigation in a transition, so the address follows a moment later.
    await waitFor(() => expect(location()).toBe("REPLACE /admin"));
    expect(await screen.findByText("看板页面")).toBeTruthy();

    await user.click(screen.getByRole("tab", { name: "业务健康" }));
    // The second visit reuses the loaded page, which the counts at the end confirm.
    await waitFor(() => expect(location()).toBe("REPLACE /admin?tab=StatsAnalysis"));
    expect(await screen.findByText("健康页面")).toBeTruthy();
    // Each page was fetched once however often its tab was opened.
    expect(pageLoads).toEqual({ DashboardV2: 1, StatsAnalysis: 1 });
  });

  it.each([
    ["a tab without permission", "/admin/store?tab=AgentReport"],
    ["a key that is no tab", "/admin/store?tab=DashboardV2"],
    ["no query", "/admin/store"],
  ])("opens the first permitted tab for %s and marks the locked one", async (_case, path) => {
    // With this list the first tab is permitted and the agent report is not, so all three
    // addresses must end on the first tab.
    renderHub(path, ["merchant.read"]);

    expect(selectedTab()).toBe("店铺总览");
    expect(await screen.findByText("店铺总览页面")).toBeTruthy();
    // The lock text sits inside the trigger, so it becomes part of the tab's accessible name.
    const locked = screen.getByRole("tab", { name: "代理商经营报表需权限" });
    expect(locked.hasAttribute("disabled")).toBe(true);
  });

  it("explains a hub without any permitted tab", () => {
    // This capability opens the console but none of the store pages; the hub then draws no tab row
    // at all.
    renderHub("/admin/store", ["workspace.admin.access"]);

    expect(screen.getByRole("heading", { name: "店铺运营" })).toBeTruthy();
    expect(screen.queryByRole("tab")).toBeNull();
    expect(
      screen.getByText("当前岗位没有可访问的「店铺运营」页签；请联系管理员分配对应能力位。"),
    ).toBeTruthy();
  });

  it("shows nothing on a path that is no hub's own", () => {
    // The route matches everything below `/admin`, so the hub itself must turn down a path that
    // merely starts like one of its own.
    renderHub("/admin/store/extra", ["*"]);

    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.queryByRole("tab")).toBeNull();
  });
});
