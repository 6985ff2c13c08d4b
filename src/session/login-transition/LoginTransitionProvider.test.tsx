import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LoginTransitionBridge } from "@/bridge";
import { useContentPending } from "./contentPending";
import { LoginTransitionProvider } from "./LoginTransitionProvider";
import { useLoginPortalHost, useLoginTransition } from "./loginTransitionContext";
import { RouteReadyReveal } from "./RouteReadyReveal";
import { SessionRestoreTransition } from "./SessionRestoreTransition";

interface AppState {
  user: { kxid: string } | null;
  loading: boolean;
  httpAuthReady: boolean;
  accountSwitchPending: boolean;
}

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted as well.
 * The mock reads `app.state` on every call, which lets a test swap the whole state between
 * renders.
 */
const app = vi.hoisted(() => ({ state: {} as AppState }));
vi.mock("@/session/app", () => ({ useApp: () => app.state }));

const RESTORING: AppState = {
  user: null,
  loading: true,
  httpAuthReady: false,
  accountSwitchPending: false,
};
const SIGNED_IN: AppState = {
  user: { kxid: "10001" },
  loading: false,
  httpAuthReady: true,
  accountSwitchPending: false,
};
/**
 * A finished restore that found no session: `loading` has ended while `user` is still null.
 */
const SIGNED_OUT: AppState = { ...RESTORING, loading: false };

/**
 * Every call succeeds, so a transition using this shell takes the native path: `show` and
 * `prepareReveal` resolve before `expand` is asked for.
 */
function fakeShell() {
  return {
    prepare: vi.fn(async () => true),
    show: vi.fn(async () => true),
    prepareReveal: vi.fn(async () => ({ x: 10, y: 10 }) as const),
    expand: vi.fn(async () => true),
    restore: vi.fn(async () => true),
  } satisfies LoginTransitionBridge;
}

/**
 * Call it before `render`: the restore component looks for the bridge while rendering, and its
 * first effect already decides whether a transition starts. `afterEach` removes the property again
 * so that the next test begins without a shell.
 */
function installShell() {
  const shell = fakeShell();
  Object.assign(window, { vexoDesktop: { loginTransition: shell } });
  return shell;
}

function PortalProbe() {
  const host = useLoginPortalHost();
  return <p>{host.interactive ? "可交互" : "不可交互"}</p>;
}

/** Stands in for the login form: a submitted sign-in that succeeds at once. */
function SignIn() {
  const transition = useLoginTransition();
  // `complete` is not awaited because it waits for the collapse, which takes fake time that the
  // test advances later.
  const submit = () => {
    transition?.start();
    void transition?.complete();
  };
  return (
    <button type="button" onClick={submit}>
      登录
    </button>
  );
}

/**
 * Holds a pending-content token while `loadingContent` is true, as a page with unfinished data
 * would.
 */
function Feed({ loadingContent }: { loadingContent: boolean }) {
  useContentPending(loadingContent);
  return <p>动态</p>;
}

/**
 * Builds a fresh element for both `render` and `rerender`. `MemoryRouter` reads `initialEntries`
 * on its first mount, so a rerender changes the content flag or the app state but not the route.
 */
function app_(path: string, loadingContent = false) {
  return (
    <MemoryRouter initialEntries={[path]}>
      <LoginTransitionProvider>
        <SessionRestoreTransition />
        <Routes>
          <Route path="*" element={<Feed loadingContent={loadingContent} />} />
        </Routes>
        <PortalProbe />
        <SignIn />
        <RouteReadyReveal />
      </LoginTransitionProvider>
    </MemoryRouter>
  );
}

function phase(): string | null {
  return document.querySelector(".kx-login-transition-scene")?.getAttribute("data-phase") ?? null;
}

function signIn() {
  fireEvent.click(screen.getByRole("button", { name: "登录" }));
}

/**
 * Wrapped in `act` so that state changes made by timers and promises are rendered before the next
 * assertion. `advance(0)` moves no time forward but still lets settled promises and due timers
 * run.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  app.state = RESTORING;
});

afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(window, "vexoDesktop");
});

describe("session restore on the desktop", () => {
  it("hides the app while the session is restored and reveals it through the shell", async () => {
    const shell = installShell();
    const view = render(app_("/feed"));

    expect(shell.show).toHaveBeenCalledWith();
    expect(phase()).toBe("collapsing");
    const scene = document.querySelector(".kx-login-transition-scene");
    expect(scene?.getAttribute("aria-hidden")).toBe("true");
    expect(scene?.hasAttribute("inert")).toBe(true);
    expect(screen.getByRole("status").textContent).toBe("正在进入 Kestrova");
    expect(screen.getByText("不可交互")).toBeTruthy();

    app.state = SIGNED_IN;
    view.rerender(app_("/feed"));
    // The restore began on the first render and the session arrived at 0 ms, yet the phase moves
    // on only when the 680 ms collapse has run.
    await advance(680);
    expect(phase()).toBe("awaiting-route");
    expect(shell.prepareReveal).toHaveBeenCalledOnce();
    expect(scene?.hasAttribute("data-native-prepared")).toBe(true);

    // 680 + 500 = 1,180 ms after the start, the earliest moment for the reveal.
    await advance(500);
    expect(shell.expand).toHaveBeenCalledOnce();
    expect(phase()).toBe("expanding");
    expect(screen.getByText("可交互")).toBeTruthy();

    await advance(1_600);
    expect(phase()).toBe("idle");
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("returns to the launcher when no session is stored", async () => {
    const shell = installShell();
    const view = render(app_("/feed"));
    app.state = SIGNED_OUT;
    view.rerender(app_("/feed"));
    // With `loading` over, no user and nothing pending, the restore component calls
    // `finish(false)`, which hands the window back through `restore`.
    await advance(0);

    expect(shell.restore).toHaveBeenCalledOnce();
    expect(phase()).toBe("restoring");
    await advance(460);
    expect(phase()).toBe("idle");
    expect(shell.expand).not.toHaveBeenCalled();
  });

  it("runs no restore transition without the desktop shell", () => {
    render(app_("/feed"));
    expect(phase()).toBe("idle");
  });

  it.each(["/admin/users", "/forgot-password"])("runs no restore transition on %s", (path) => {
    const shell = installShell();
    render(app_(path));
    expect(phase()).toBe("idle");
    expect(shell.show).not.toHaveBeenCalled();
  });
});

describe("the reveal after sign-in", () => {
  it("waits until the last pending content is released", async () => {
    app.state = SIGNED_IN;
    const view = render(app_("/feed", true));
    signIn();
    // 1,000 ms is past the 680 ms collapse, so what holds the phase here is the page's token and
    // not the animation.
    await advance(1_000);
    expect(phase()).toBe("awaiting-route");
    await advance(3_000);
    expect(phase()).toBe("awaiting-route");

    // By now 4,000 ms have passed, well beyond the 1,180 ms minimum, so releasing the token lets
    // the reveal begin without more time.
    view.rerender(app_("/feed", false));
    await advance(0);
    expect(phase()).toBe("expanding");
  });

  // The user is signed in and nothing is pending, so the pathname alone keeps the reveal from
  // starting.
  it("never starts on the login page", async () => {
    app.state = SIGNED_IN;
    render(app_("/login"));
    signIn();
    await advance(3_000);
    expect(phase()).toBe("awaiting-route");
  });

  it("aborts when the user disappears while the route is awaited", async () => {
    // The user has to be present during the transition first: an abort follows from a user who was
    // seen and then vanished, not from one who is still missing. Staying on `/login` keeps the
    // phase at `awaiting-route` meanwhile.
    app.state = SIGNED_IN;
    const view = render(app_("/login"));
    signIn();
    await advance(1_000);
    expect(phase()).toBe("awaiting-route");

    app.state = SIGNED_OUT;
    view.rerender(app_("/login"));
    await advance(0);
    expect(phase()).toBe("restoring");
  });
});
