/*
 * Checks when start-up counts as settled, using the real transition provider and hook with a
 * mocked app state and a fake desktop shell. Each test renders a tree, swaps the app state,
 * rerenders and moves fake timers forward, then reads the probe's text.
 */
import { act, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LoginTransitionBridge } from "@/bridge";
import { useContentPending } from "./contentPending";
import { LoginTransitionProvider } from "./LoginTransitionProvider";
import { SessionRestoreTransition } from "./SessionRestoreTransition";
import { useStartUpSettled } from "./useStartUpSettled";

interface AppState {
  user: null;
  loading: boolean;
  httpAuthReady: boolean;
  accountSwitchPending: boolean;
}

/**
 * Mock factories are hoisted above the imports, so the state they read must be hoisted too. The
 * mock reads app.state on each call, which lets a test replace the whole object.
 */
const app = vi.hoisted(() => ({ state: {} as AppState }));
vi.mock("@/session/app", () => ({ useApp: () => app.state }));

const RESTORING: AppState = {
  user: null,
  loading: true,
  httpAuthReady: false,
  accountSwitchPending: false,
};
const SIGNED_OUT: AppState = { ...RESTORING, loading: false };

/**
 * Each operation succeeds at once, so the time that passes comes from the transition's own timers.
 */
function installShell() {
  const shell: LoginTransitionBridge = {
    prepare: async () => true,
    show: async () => true,
    prepareReveal: async () => ({ x: 10, y: 10 }),
    expand: async () => true,
    restore: async () => true,
  };
  Object.assign(window, { vexoDesktop: { loginTransition: shell } });
}

/** Stands in for the login page: while its code is on its way, its fallback holds the reveal. */
function LoginPage({ loading }: { loading: boolean }) {
  useContentPending(loading);
  return null;
}

function Probe() {
  return <p>{useStartUpSettled() ? "启动已结束" : "启动中"}</p>;
}

function tree(pageLoading: boolean) {
  return (
    <MemoryRouter initialEntries={["/login"]}>
      <LoginTransitionProvider>
        <SessionRestoreTransition />
        <LoginPage loading={pageLoading} />
        <Probe />
      </LoginTransitionProvider>
    </MemoryRouter>
  );
}

async function advance(ms: number) {
  // Running the timers inside act also flushes the promises and React updates they cause.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

// While a transition runs the app is hidden from the accessibility tree, so the probe is read by text.
const settled = () => screen.getByText(/^启动/).textContent === "启动已结束";

beforeEach(() => {
  vi.useFakeTimers();
  app.state = RESTORING;
});

afterEach(() => {
  vi.useRealTimers();
  // Removes the shell again, so a case with desktop set to false really runs without one.
  Reflect.deleteProperty(window, "vexoDesktop");
});

describe("useStartUpSettled", () => {
  it.each([
    ["the stored session is still being restored", RESTORING, true, false],
    ["the login page is still on its way", SIGNED_OUT, false, true],
    ["the launcher's return transition still runs", SIGNED_OUT, true, false],
  ])("is false while %s", async (_case, state, desktop, pageLoading) => {
    // The shell has to be on window before the first render, so the transition can find it from
    // the start.
    if (desktop) installShell();
    const view = render(tree(pageLoading));
    app.state = state;
    // Swapping app.state triggers no render by itself; the rerender makes the components read it.
    view.rerender(tree(pageLoading));
    await advance(100);
    expect(settled()).toBe(false);
  });

  it("turns true once the launcher is back and the login page is drawn, and stays true", async () => {
    installShell();
    const view = render(tree(true));
    app.state = SIGNED_OUT;
    view.rerender(tree(true));
    // A full second exceeds the 460 ms of the restoring phase, so the pending login page is what
    // still holds start-up back.
    await advance(1_000);
    expect(settled()).toBe(false);

    view.rerender(tree(false));
    await advance(0);
    expect(settled()).toBe(false);
    // Equals LOGIN_RESTORE_MS, the time the controller spends in restoring before it returns to
    // idle.
    await advance(460);
    expect(settled()).toBe(true);

    // Content is pending again, yet the hook never sets its state back to false.
    view.rerender(tree(true));
    await advance(0);
    expect(settled()).toBe(true);
  });
});
