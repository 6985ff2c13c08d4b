/*
 * Tests who gets past the admin gate and what the others see. Each test renders the gate in a
 * small in-memory router, with a real page entry and a chosen user. A marker page inside the gate
 * prints the capabilities it receives, so one element shows both that the page opened and what was
 * handed down. The console's home route is a plain heading, used to check the way back.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { describe, expect, it } from "vitest";
import { toUser, type User } from "@/modules/auth";
import { useAdminCapabilities } from "@/session/admin-capabilities";
import { AppContext, type AppContextValue } from "@/session/app";
import { AdminCapabilityGate } from "./AdminCapabilityGate";
import { ADMIN_PAGES } from "./adminPages";

const ROLE_MATRIX = ADMIN_PAGES.find((entry) => entry.path === "/admin/role-matrix");
const REPORTS = ADMIN_PAGES.find((entry) => entry.path === "/admin/reports");

/**
 * Joined with commas, so the tests compare the content and the order of the list in one string.
 */
function CapabilityList() {
  return <p data-testid="page">{useAdminCapabilities().join(",")}</p>;
}

/**
 * The given fields are spread last and so can replace the defaults. With no fields this is an
 * administrator without a platform role.
 */
function staff(fields: Record<string, unknown>): User {
  return toUser({ kxid: "10086", role: "admin", ...fields });
}

function renderGate(user: User | null, surface = ROLE_MATRIX) {
  // Stops the test with a clear message when the entry was not found, and lets TypeScript treat
  // surface as defined below.
  if (!surface) throw new Error("registry row missing");
  // Only user is filled in; the cast hides that the other context fields are undefined, so a
  // component here that starts to read one needs it added.
  const app = { user } as AppContextValue;
  // Both the first render and the rerender use this function, so React sees the same tree and
  // updates the gate in place instead of mounting a new one.
  const tree = (current: AppContextValue) => (
    <AppContext.Provider value={current}>
      <MemoryRouter initialEntries={[surface.path]}>
        <Routes>
          <Route path="/admin" element={<h1>控制台首页</h1>} />
          <Route
            path={surface.path}
            element={
              <AdminCapabilityGate surface={surface}>
                <CapabilityList />
              </AdminCapabilityGate>
            }
          />
        </Routes>
      </MemoryRouter>
    </AppContext.Provider>
  );
  const view = render(tree(app));
  return { rerender: (next: User | null) => view.rerender(tree({ ...app, user: next })) };
}

describe("AdminCapabilityGate", () => {
  it("opens the page for a role holding its capability and hands the list down", () => {
    renderGate(staff({ platformRole: "platform_content" }), REPORTS);

    expect(screen.getByTestId("page").textContent).toBe(
      "content.read,content.moderate,workspace.admin.access",
    );
  });

  it("opens everything to an administrator without a platform role", () => {
    renderGate(staff({}));

    // A single "*" stands for the full set here, not a list of names.
    expect(screen.getByTestId("page").textContent).toBe("*");
  });

  it("denies with the page, the role title and the missing capability, and leads back", () => {
    renderGate(staff({ platformRole: "platform_finance" }));

    // queryByTestId returns null for a missing element, while getByTestId would throw before the
    // check.
    expect(screen.queryByTestId("page")).toBeNull();
    expect(screen.getByText("无权访问「角色能力矩阵」")).toBeTruthy();
    expect(
      screen.getByText(
        "当前岗位为「平台财务」，缺少该功能面所需的能力位 platform.role.manage。如确需使用，请联系超级管理员在「平台系统 → 角色能力矩阵」调整岗位能力。",
      ),
    ).toBeTruthy();
    // The click goes through the real router, so the heading appears only if the link leads to
    // /admin.
    fireEvent.click(screen.getByRole("link", { name: "返回控制台" }));
    expect(screen.getByRole("heading", { name: "控制台首页" })).toBeTruthy();
  });

  // Two different causes, a role that is not known and no user at all, must end in the same
  // wording. The first entry of each row only fills the test's name.
  it.each([
    ["an unknown platform role", staff({ platformRole: "platform_legal" })],
    ["no one signed in", null],
  ])("names no role for %s", (_case, user) => {
    renderGate(user);

    // A pattern, because the role title is just one part of a longer sentence.
    expect(screen.getByText(/当前岗位为「未指派岗位」/)).toBeTruthy();
  });

  // Starts with a role that is denied and switches to one that is allowed without unmounting, so a
  // decision kept from the first render would fail here.
  it("decides again when the signed-in user changes", () => {
    const view = renderGate(staff({ platformRole: "platform_support" }), REPORTS);
    expect(screen.queryByTestId("page")).toBeNull();

    view.rerender(staff({ platformRole: "platform_content" }));
    expect(screen.getByTestId("page")).toBeTruthy();
  });
});
