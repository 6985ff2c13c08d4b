/*
 * Renders the guard around a marker paragraph in a memory router and checks by what is on screen
 * whether it waits, redirects, explains or lets the user in. The user comes from a hand-built app
 * context, so no sign-in takes place. The login route prints its navigation type and router state
 * as JSON, which a helper parses for the redirect cases. Tests that change the user rerender the
 * same tree, so the mounted guard itself has to decide again.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation, useNavigationType } from "react-router-dom";
import { describe, expect, it } from "vitest";
import { toUser, type User } from "@/modules/auth";
import { AppContext, type AppContextValue } from "@/session/app";
import AdminGuard from "./AdminGuard";

function LoginPage() {
  const { state } = useLocation();
  return <pre data-testid="login-state">{JSON.stringify({ how: useNavigationType(), state })}</pre>;
}

function account(fields: Record<string, unknown>): User {
  return toUser({ kxid: "900100", ...fields });
}

/**
 * Values left out fall back to a finished load with nobody signed in; the cast lets the rest of
 * the context stay unset.
 */
function renderGuard(app: Partial<AppContextValue>) {
  const tree = (value: Partial<AppContextValue>) => (
    <AppContext.Provider value={{ loading: false, user: null, ...value } as AppContextValue}>
      <MemoryRouter initialEntries={["/admin/users?keyword=7"]}>
        <Routes>
          <Route
            path="/admin/*"
            element={
              <AdminGuard>
                <p>后台内容</p>
              </AdminGuard>
            }
          />
          <Route path="/login" element={<LoginPage />} />
        </Routes>
      </MemoryRouter>
    </AppContext.Provider>
  );
  const view = render(tree(app));
  // A rerender starts from those defaults again, not from the previous value. The router stays
  // mounted, so its initial entry is not applied a second time.
  return { rerender: (next: Partial<AppContextValue>) => view.rerender(tree(next)) };
}

/** How the guard sent the user to the login page, and with what. */
const loginState = () => {
  const { how, state } = JSON.parse(screen.getByTestId("login-state").textContent ?? "{}");
  // A pushed entry would keep the guarded page in the history, and going back from the login page
  // would only trigger the redirect again.
  expect(how).toBe("REPLACE");
  return state;
};

describe("AdminGuard", () => {
  it("waits for the user with a status before deciding", () => {
    renderGuard({ loading: true });

    expect(screen.getByRole("status").textContent).toBe("验证权限中…");
    expect(screen.queryByText("后台内容")).toBeNull();
    // While loading, a null user means "not known yet", so a redirect here would throw out people
    // who are signed in.
    expect(screen.queryByTestId("login-state")).toBeNull();
  });

  // The last case shows that a platform role does not make up for a missing admin role. Only a
  // signed-in user gets the message; with nobody signed in the state holds just the way back.
  it.each([
    ["no one signed in", null, { from: "/admin/users?keyword=7" }],
    [
      "a player",
      account({ role: "user" }),
      { from: "/admin/users?keyword=7", message: "无管理员权限" },
    ],
    [
      "a player holding a platform role",
      account({ role: "user", platformRole: "platform_ops" }),
      { from: "/admin/users?keyword=7", message: "无管理员权限" },
    ],
  ])("sends %s to the login page with the way back", (_case, user, state) => {
    renderGuard({ user });

    expect(loginState()).toEqual(state);
    expect(screen.queryByText("后台内容")).toBeNull();
  });

  it("shows the no-post notice alone for a platform role the table lacks", () => {
    // The admin role passes the first check, but this platform role yields no capability to open
    // the console.
    renderGuard({ user: account({ role: "admin", platformRole: "platform_legal" }) });

    expect(screen.getByText("当前账号没有后台岗位能力")).toBeTruthy();
    expect(
      screen.getByText(
        "请联系超级管理员在「平台系统 → 角色能力矩阵」为你的账号指派平台岗位后再登录。",
      ),
    ).toBeTruthy();
    expect(screen.queryByText("后台内容")).toBeNull();
  });

  it.each([
    ["an administrator without a platform role", account({ role: "admin" })],
    ["an administrator with a post", account({ role: "admin", platformRole: "platform_support" })],
  ])("lets %s in", (_case, user) => {
    renderGuard({ user });

    expect(screen.getByText("后台内容")).toBeTruthy();
  });

  it("decides again when the signed-in user's post changes", () => {
    const view = renderGuard({ user: account({ role: "admin" }) });

    view.rerender({ user: account({ role: "admin", platformRole: "platform_legal" }) });

    expect(screen.getByText("当前账号没有后台岗位能力")).toBeTruthy();
    expect(screen.queryByText("后台内容")).toBeNull();
  });

  it("sends the user to the login page on signing out inside the console", () => {
    const view = renderGuard({ user: account({ role: "admin" }) });

    view.rerender({ user: null });

    expect(loginState()).toEqual({ from: "/admin/users?keyword=7" });
  });
});
