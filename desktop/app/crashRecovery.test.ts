/*
 * Checks the crash bound and the clean-up around it with a hand-driven clock and a plain object as
 * the window. Each test gets its own recovery from setup(), reports crashes through crash() and
 * moves time with advance(), so no real timer is involved.
 */
import { describe, expect, it, vi } from "vitest";
import { createCrashRecovery } from "./crashRecovery";

function setup() {
  let now = 1_000_000;
  const state = { isQuitting: false, closePromptOpen: true };
  const window = {
    destroyed: false,
    isDestroyed: () => window.destroyed,
    webContents: { reload: vi.fn() },
  };
  // Starts active, so a crash has a transition to restore.
  const loginTransition = {
    active: true,
    isActive: () => loginTransition.active,
    restore: vi.fn(),
  };
  const releasePageSessions = vi.fn();
  const logger = { warn: vi.fn() };
  const recovery = createCrashRecovery({
    now: () => now,
    state,
    releasePageSessions,
    loginTransition,
    logger,
  });
  const crash = (reason?: string) =>
    recovery.handleRenderProcessGone(window, reason ? { reason } : {});
  return {
    state,
    window,
    loginTransition,
    releasePageSessions,
    logger,
    crash,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe("crash recovery", () => {
  it("reloads three crashes within 60 s and leaves the fourth dead", () => {
    const { window, crash, advance } = setup();
    // The crashes fall at 0, 10, 20 and 30 s, all inside one window, so the fourth makes the count
    // 4, over the bound of 3.
    for (let index = 0; index < 4; index += 1) {
      crash("crashed");
      advance(10_000);
    }
    expect(window.webContents.reload).toHaveBeenCalledTimes(3);
  });

  it("forgets crashes once they are 60 s old", () => {
    const { window, crash, advance } = setup();
    crash();
    crash();
    crash();
    // An age of exactly 60 000 ms is no longer below the window, so the three old crashes drop out
    // and the next one counts as the first.
    advance(60_000);
    crash();
    expect(window.webContents.reload).toHaveBeenCalledTimes(4);
  });

  it("releases the page's sessions and restores the transition, and logs the reason", () => {
    const { state, loginTransition, releasePageSessions, logger, crash } = setup();
    crash();
    expect(releasePageSessions).toHaveBeenCalledOnce();
    expect(loginTransition.restore).toHaveBeenCalledOnce();
    expect(state.closePromptOpen).toBe(false);
    expect(logger.warn).toHaveBeenCalledWith(
      "[main-window] renderer gone (unknown), recovering with bound",
    );
  });

  it("does not reload during a quit or for a destroyed window", () => {
    const quitting = setup();
    quitting.state.isQuitting = true;
    quitting.crash("killed");
    expect(quitting.window.webContents.reload).not.toHaveBeenCalled();
    // The clean-up comes before the quit check, so sessions are released even when no reload
    // follows.
    expect(quitting.releasePageSessions).toHaveBeenCalledOnce();

    const destroyed = setup();
    destroyed.window.destroyed = true;
    destroyed.crash("oom");
    expect(destroyed.window.webContents.reload).not.toHaveBeenCalled();
  });
});
