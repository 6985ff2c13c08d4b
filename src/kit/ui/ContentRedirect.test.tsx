/*
 * Tests the redirect in an in-memory router, together with the readiness registry that it and
 * BrandLoading report to. Small probe pages print the path, navigation type or state they arrive
 * with, so the assertions read routing results from the screen. The registry is asked for pending
 * content as components come and go, and the last test renders the overlay with no registry
 * provided.
 */
import { render, screen } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import type { ReactNode } from "react";
import {
  MemoryRouter,
  Route,
  Routes,
  useLocation,
  useNavigate,
  useNavigationType,
} from "react-router-dom";
import { describe, expect, it } from "vitest";
import {
  ContentReadinessContext,
  type ContentReadinessRegistry,
  createContentReadinessRegistry,
} from "@/session/login-transition";
import { BrandLoading } from "./BrandLoading";
import { ContentRedirect } from "./ContentRedirect";

/**
 * Prints the arrival as one string, such as "/new REPLACE", and offers a step back through the
 * history.
 */
function Where() {
  const location = useLocation();
  const navigationType = useNavigationType();
  const navigate = useNavigate();
  return (
    <>
      <p>{`${location.pathname} ${navigationType}`}</p>
      <button type="button" onClick={() => navigate(-1)}>
        返回
      </button>
    </>
  );
}

/**
 * Without a state the text becomes "undefined", so a redirect that drops its state fails the
 * lookup in the test instead of throwing here.
 */
function ArrivedFrom() {
  return <p>{String(useLocation().state?.from)}</p>;
}

function withRegistry(registry: ContentReadinessRegistry, children: ReactNode) {
  return (
    <ContentReadinessContext.Provider value={registry}>{children}</ContentReadinessContext.Provider>
  );
}

describe("ContentRedirect", () => {
  // The history starts as /start, /old with /old current. Replacing turns it into /start, /new, so
  // one step back lands on /start; a pushed entry would leave /old underneath, and going back
  // would redirect again.
  it("replaces the history entry it redirects from and releases its token once gone", async () => {
    const user = userEvent.setup();
    const registry = createContentReadinessRegistry();
    render(
      withRegistry(
        registry,
        <MemoryRouter initialEntries={["/start", "/old"]} initialIndex={1}>
          <Routes>
            <Route path="/start" element={<p>起点</p>} />
            <Route path="/old" element={<ContentRedirect to="/new" />} />
            <Route path="/new" element={<Where />} />
          </Routes>
        </MemoryRouter>,
      ),
    );

    expect(screen.getByText("/new REPLACE")).toBeTruthy();
    expect(registry.hasPending()).toBe(false);

    await user.click(screen.getByRole("button", { name: "返回" }));
    expect(screen.getByText("起点")).toBeTruthy();
  });

  it("passes the redirect's state on", () => {
    render(
      <MemoryRouter initialEntries={["/old"]}>
        <Routes>
          <Route path="/old" element={<ContentRedirect to="/new" state={{ from: "/old" }} />} />
          <Route path="/new" element={<ArrivedFrom />} />
        </Routes>
      </MemoryRouter>,
    );
    expect(screen.getByText("/old")).toBeTruthy();
  });

  // No Routes are used here, so navigating to /new does not unmount the redirect, and its token
  // can be watched for as long as the test renders it.
  it("holds a token while it stays rendered, alongside a loading overlay", () => {
    const registry = createContentReadinessRegistry();
    const view = (redirect: boolean, loading: boolean) =>
      withRegistry(
        registry,
        <MemoryRouter initialEntries={["/old"]}>
          {redirect ? <ContentRedirect to="/new" /> : null}
          {loading ? <BrandLoading label="正在加载页面" /> : null}
        </MemoryRouter>,
      );

    const { rerender } = render(view(true, true));
    expect(screen.getByRole("status", { name: "正在加载页面" })).toBeTruthy();
    expect(registry.hasPending()).toBe(true);

    // The redirect is gone but the overlay still holds its own token: one holder leaving must not
    // release the other's.
    rerender(view(false, true));
    expect(registry.hasPending()).toBe(true);

    rerender(view(false, false));
    expect(registry.hasPending()).toBe(false);
  });

  it("announces itself as a status named by its label, also without a readiness provider", () => {
    render(<BrandLoading />);
    expect(screen.getByRole("status", { name: "加载中" }).getAttribute("data-app-loading")).toBe(
      "true",
    );
  });
});
