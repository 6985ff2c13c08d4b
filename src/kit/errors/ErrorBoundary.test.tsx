/*
 * Exercises the two boundaries through the rendered page, with the reporter replaced by a mock so
 * that nothing is sent. The first group changes the reset key by hand to show when a failed
 * boundary tries its children again. The second puts a route boundary inside a memory router,
 * where following a link changes the key.
 */
import { render, screen } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { MemoryRouter, Route, Routes, useLocation } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppCrashFallback } from "./AppCrashFallback";
import { ErrorBoundary } from "./ErrorBoundary";
import { RouteBoundary } from "./RouteBoundary";

/**
 * vi.mock is hoisted above the imports, so the mock its factory returns has to be created in a
 * hoisted block too.
 */
const { reportClientError } = vi.hoisted(() => ({ reportClientError: vi.fn() }));
vi.mock("./reportClientError", () => ({ reportClientError }));

function Broken(): never {
  throw new Error("渲染失败");
}

/**
 * The pathname is read outside the boundary, so this component still renders after a route fails
 * and can hand down the new key.
 */
function Layout() {
  const { pathname } = useLocation();
  return (
    <RouteBoundary routeKey={pathname}>
      <Routes>
        <Route path="/broken" element={<Broken />} />
        <Route path="/feed" element={<h1>动态</h1>} />
      </Routes>
    </RouteBoundary>
  );
}

beforeEach(() => {
  reportClientError.mockReset();
  // React logs every caught render failure; the tests look at the page instead.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("ErrorBoundary", () => {
  it("shows the default block, reports the failure and renders again on a new reset key", () => {
    const { rerender } = render(
      <ErrorBoundary resetKey="a">
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText("页面出现问题，请刷新重试")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
    expect(reportClientError).toHaveBeenCalledWith(
      expect.objectContaining({ message: "渲染失败" }),
    );

    // The key is still "a", so the failed state stays and the healthy child is not rendered.
    rerender(
      <ErrorBoundary resetKey="a">
        <p>恢复了</p>
      </ErrorBoundary>,
    );
    expect(screen.queryByText("恢复了")).toBeNull();

    // Going from "a" to "b" clears the failed state before render, so this same update already
    // shows the child.
    rerender(
      <ErrorBoundary resetKey="b">
        <p>恢复了</p>
      </ErrorBoundary>,
    );
    expect(screen.getByText("恢复了")).toBeTruthy();
  });

  it("shows the given fallback instead", () => {
    render(
      <ErrorBoundary fallback={<AppCrashFallback />}>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByRole("alert").textContent).toContain("应用遇到问题，请刷新重试");
    expect(screen.getByRole("button", { name: "刷新页面" })).toBeTruthy();
  });
});

describe("RouteBoundary", () => {
  it("shows the route failure block and recovers on the next route without a reload", async () => {
    const user = userEvent.setup();
    render(
      <MemoryRouter initialEntries={["/broken"]}>
        <Layout />
      </MemoryRouter>,
    );

    expect(screen.getByRole("heading", { name: "页面加载失败" })).toBeTruthy();
    expect(screen.getByText("页面模块可能出现异常，可重新加载或返回首页。")).toBeTruthy();
    expect(screen.getByRole("button", { name: "重新加载" })).toBeTruthy();

    // The link moves from /broken to /feed; the changed pathname is the new reset key, which
    // replaces the failure block with the route.
    await user.click(screen.getByRole("link", { name: "返回首页" }));
    expect(screen.getByRole("heading", { name: "动态" })).toBeTruthy();
    expect(screen.queryByRole("heading", { name: "页面加载失败" })).toBeNull();
  });
});
