import { afterEach, describe, expect, it, vi } from "vitest";
import { preloadSignInWhenIdle } from "./signInWarmup";

/** A window with idle callbacks that run when `idle()` is called, or with none. */
function stubWindow(withIdleCallbacks: boolean) {
  const pending = new Map<number, () => void>();
  const cancelIdleCallback = vi.fn((handle: number) => pending.delete(handle));
  const requestIdleCallback = vi.fn((run: () => void) => {
    pending.set(pending.size + 1, run);
    return pending.size;
  });
  vi.stubGlobal("window", withIdleCallbacks ? { requestIdleCallback, cancelIdleCallback } : {});
  const idle = () => {
    for (const run of pending.values()) run();
  };
  return { idle, requestIdleCallback, cancelIdleCallback };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("preloadSignInWhenIdle", () => {
  it("lets the app prepare its sign-in at the next idle moment, at most 4 s away", () => {
    const browser = stubWindow(true);
    const prepareSignIn = vi.fn();
    preloadSignInWhenIdle(prepareSignIn);
    expect(browser.requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), {
      timeout: 4_000,
    });
    expect(prepareSignIn).not.toHaveBeenCalled();
    browser.idle();
    expect(prepareSignIn).toHaveBeenCalledOnce();
  });

  it("falls back to a 2.5 s timer where the window has no idle callbacks", () => {
    vi.useFakeTimers();
    stubWindow(false);
    const prepareSignIn = vi.fn();
    preloadSignInWhenIdle(prepareSignIn);
    vi.advanceTimersByTime(2_499);
    expect(prepareSignIn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(prepareSignIn).toHaveBeenCalledOnce();
  });

  it.each([
    ["its idle callback", true],
    ["its timer", false],
  ])("once cancelled, drops %s", (_case, withIdleCallbacks) => {
    vi.useFakeTimers();
    const browser = stubWindow(withIdleCallbacks);
    const prepareSignIn = vi.fn();
    preloadSignInWhenIdle(prepareSignIn)();
    browser.idle();
    vi.advanceTimersByTime(2_500);
    expect(prepareSignIn).not.toHaveBeenCalled();
  });
});
