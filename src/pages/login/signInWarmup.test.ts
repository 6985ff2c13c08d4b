/*
 * Checks that the sign-in preparation runs once, at whichever comes first of an idle moment, a
 * keystroke and the fallback timer, and not at all after a cancel. Each test stubs `window` with
 * an event target, then fires the triggers by hand through `idle()`, `type()` and fake timers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { preloadSignInWhenIdle } from "./signInWarmup";

/** A window that takes keystrokes, with idle callbacks that run on `idle()`, or with none. */
function stubWindow(withIdleCallbacks: boolean) {
  const pending = new Map<number, () => void>();
  const target = new EventTarget();
  const idleCallbacks = {
    requestIdleCallback: vi.fn((run: () => void) => {
      // Handles count up from 1, and the same handle deletes the entry in `cancelIdleCallback`.
      pending.set(pending.size + 1, run);
      return pending.size;
    }),
    cancelIdleCallback: (handle: number) => pending.delete(handle),
  };
  // Without the idle callbacks the property is absent from the window, which is what leads to the
  // timer.
  vi.stubGlobal("window", Object.assign(target, withIdleCallbacks ? idleCallbacks : {}));
  return {
    idle: () => {
      // A callback may delete its own entry while this loop runs; a Map allows that.
      for (const run of pending.values()) run();
    },
    type: () => target.dispatchEvent(new Event("input")),
    requestIdleCallback: idleCallbacks.requestIdleCallback,
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("preloadSignInWhenIdle", () => {
  it("lets the app prepare its sign-in once, at the next idle moment at most 4 s away", () => {
    const browser = stubWindow(true);
    const prepareSignIn = vi.fn();
    preloadSignInWhenIdle(prepareSignIn);
    expect(browser.requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), {
      timeout: 4_000,
    });
    expect(prepareSignIn).not.toHaveBeenCalled();
    browser.idle();
    // The idle run has already removed the listener, so this keystroke adds no second call.
    browser.type();
    expect(prepareSignIn).toHaveBeenCalledOnce();
  });

  it.each([
    ["idle callbacks", true],
    ["the 2.5 s timer of a window without them", false],
  ])("prepares at the first keystroke when it comes before %s, and only then", (_, idle) => {
    // Fake timers go in before the preload, or its fallback would be set on the real clock.
    vi.useFakeTimers();
    const browser = stubWindow(idle);
    const prepareSignIn = vi.fn();
    preloadSignInWhenIdle(prepareSignIn);
    browser.type();
    // With the keystroke first, the idle callback, the timer and a second keystroke all have to
    // find nothing left to run.
    browser.idle();
    vi.advanceTimersByTime(2_500);
    browser.type();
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
  ])("once cancelled, drops %s and the keystroke", (_case, withIdleCallbacks) => {
    vi.useFakeTimers();
    const browser = stubWindow(withIdleCallbacks);
    const prepareSignIn = vi.fn();
    // The second pair of parentheses calls the returned cancel at once, before a trigger can fire.
    preloadSignInWhenIdle(prepareSignIn)();
    browser.idle();
    browser.type();
    vi.advanceTimersByTime(2_500);
    expect(prepareSignIn).not.toHaveBeenCalled();
  });
});
