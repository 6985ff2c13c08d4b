/*
 * Checks the admin child routes made from the real registry, first as plain rows and then rendered
 * below "/admin" in a memory router. The gate mock writes its row's path into the DOM, so a test
 * can read which row wraps a page. The motion mock is shared by all tests and returns nothing
 * until the last one gives it a cleanup function.
 */
import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { AdminPageEntry } from "@/pages/admin/adminPages";

/**
 * Hoisted because the mock factories run before ordinary constants of the module are initialised.
 */
const animateStaggerIn = vi.hoisted(() => vi.fn());
vi.mock("@/kit/motion", () => ({ animateStaggerIn, useRowCascade: vi.fn() }));
// The real gate needs a signed-in staff member; this one shows which registry row it guards.
vi.mock("@/pages/admin/AdminCapabilityGate", () => ({
  AdminCapabilityGate: ({
    surface,
    children,
  }: {
    surface: AdminPageEntry;
    children: ReactNode;
  }) => <section data-gate={surface.path}>{children}</section>,
}));

import { ADMIN_PAGES } from "@/pages/admin/adminPages";
import { adminRouteElements, buildAdminRouteRows } from "./adminRouteElements";

// The pages share the page kit; fetching it once up front keeps the first route from racing the
// module transform.
beforeAll(() => import("@/pages/admin/page-kit"));

/**
 * The parent route has no element and so renders just its matching child, which lets relative
 * paths such as "people" resolve below "/admin".
 */
function renderAdmin(path: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/admin">{adminRouteElements}</Route>
      </Routes>
    </MemoryRouter>,
  );
}

/** A built page, found by its heading. */
function findHeading(name: string): Promise<HTMLElement> {
  // The page behind the route is lazy, so the wait is longer than the library's default of one
  // second.
  return screen.findByRole("heading", { name }, { timeout: 5_000 });
}

describe("adminRouteElements", () => {
  it("makes one route per registry row plus the fallback", () => {
    const rows = buildAdminRouteRows(ADMIN_PAGES);
    // 69 registry rows plus the "*" fallback make 70 elements; a new registry row changes both
    // numbers.
    expect(ADMIN_PAGES).toHaveLength(69);
    expect(adminRouteElements).toHaveLength(70);
    expect(rows[0]).toMatchObject({ key: "AdminHub", index: true });
    expect(rows.find((row) => row.key === "UserDetail")).toMatchObject({ path: "users/:userId" });
    expect(rows.at(-1)).toEqual({ key: "AdminNotFound", surface: null, index: false, path: "*" });
    expect(adminRouteElements.map((element) => element.key)).toContain("__index");
  });

  it.each([
    ["/admin", "经营控制台"],
    ["/admin/people", "用户与资格"],
    ["/admin/anomaly-alerts", "异常订单预警"],
  ])("%s shows its page inside the gate of its row, in the page box", async (path, heading) => {
    renderAdmin(path);

    const shown = await findHeading(heading);
    // Searching upwards from the heading proves that the page sits inside the gate, not merely
    // beside it.
    expect(shown.closest("[data-gate]")?.getAttribute("data-gate")).toBe(path);
    expect(shown.closest("[data-admin-motion-page]")).not.toBeNull();
  });

  it("shows AdminNotFound without a gate for any other admin path", async () => {
    renderAdmin("/admin/anything-else");

    const shown = await findHeading("未找到后台功能");
    expect(shown.closest("[data-gate]")).toBeNull();
  });
});

describe("AdminMotionPage", () => {
  it("eases the page in without stagger and reverts the entrance on unmount", async () => {
    const revert = vi.fn();
    // The layout effect returns this function to React as its cleanup, so unmounting must call it
    // exactly once.
    animateStaggerIn.mockReturnValue(revert);
    const view = renderAdmin("/admin/anything-else");
    await findHeading("未找到后台功能");

    const box = document.querySelector(".admin-motion-page");
    expect(animateStaggerIn).toHaveBeenCalledWith(box?.children, { stagger: 0 });
    view.unmount();
    expect(revert).toHaveBeenCalledTimes(1);
  });
});
