/*
 * Runs the real route table in a memory router, with stub pages in place of the real ones, and
 * checks two things for a start path: which page heading appears and which address the router
 * settles on. The stubs carry distinct headings, so a wrong target fails by name.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter, Outlet, useLocation } from "react-router-dom";
import { describe, expect, it, vi } from "vitest";
import type { User } from "@/modules/auth";
import { AppContext, type AppContextValue } from "@/session/app";

vi.mock("@/pages/login/LoginPage", () => ({ default: () => <h1>登录页</h1> }));
// Passes its children straight through, so these cases cover routing and not access checks.
vi.mock("@/pages/admin/AdminGuard", () => ({
  default: ({ children }: { children: React.ReactNode }) => <>{children}</>,
}));
// The Outlet keeps nested console routes rendering, while the heading proves the console was
// reached.
vi.mock("@/pages/admin/AdminLayout", () => ({
  default: () => (
    <main>
      <h1>控制台</h1>
      <Outlet />
    </main>
  ),
}));
// The console's own pages are not under test here.
vi.mock("@/pages/admin/AdminHub", () => ({ default: () => null }));
vi.mock("@/pages/companion/CompanionOrderWindow", () => ({
  default: ({ view }: { view: string }) => <h1>陪玩工作台 {view}</h1>,
}));

import { AdminRoutes } from "./AdminRoutes";

/**
 * Sits beside the routes, so it stays mounted through redirects. An output element has the
 * implicit role "status", which the queries below rely on.
 */
function Where() {
  const { pathname } = useLocation();
  return <output aria-label="地址">{pathname}</output>;
}

const STAFF = { kxid: "900100", role: "admin", platformRole: "super_admin" } as User;

function renderAt(path: string) {
  render(
    <AppContext.Provider value={{ user: STAFF, loading: false } as AppContextValue}>
      <MemoryRouter initialEntries={[path]}>
        <Where />
        <AdminRoutes />
      </MemoryRouter>
    </AppContext.Provider>,
  );
}

describe("the admin page's routes", () => {
  // The earnings case takes two redirects: first to /wallet, which has no route on this page, then
  // through the catch-all to /admin.
  it.each([
    ["/", "/admin"],
    ["/no-such-page", "/admin"],
    ["/companion/earnings", "/admin"],
  ])("%s ends at %s", async (start, end) => {
    renderAt(start);
    expect(await screen.findByRole("heading", { name: "控制台" })).toBeTruthy();
    expect(screen.getByRole("status", { name: "地址" }).textContent).toBe(end);
  });

  it.each([
    ["/companion/workbench", "/companion/workbench", "workbench"],
    ["/companion/orders", "/companion/orders", "orders"],
    ["/companion/grab", "/companion/orders", "orders"],
    ["/companion-orders", "/companion/workbench", "workbench"],
  ])("%s opens the companion window at %s", async (start, end, view) => {
    renderAt(start);
    expect(await screen.findByRole("heading", { name: `陪玩工作台 ${view}` })).toBeTruthy();
    expect(screen.getByRole("status", { name: "地址" }).textContent).toBe(end);
  });

  it("serves sign-in on its own path", async () => {
    renderAt("/login");
    expect(await screen.findByRole("heading", { name: "登录页" })).toBeTruthy();
  });
});
