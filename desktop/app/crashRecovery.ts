/** A crashed main page is reloaded, but no more than 3 times within 60 s. */

export const MAIN_CRASH_RELOAD_WINDOW_MS = 60_000;
export const MAIN_CRASH_MAX_RELOADS = 3;

export interface CrashedWindow {
  isDestroyed(): boolean;
  readonly webContents: { reload(): void };
}

export interface CrashRecoveryDeps {
  now(): number;
  state: { isQuitting: boolean; closePromptOpen: boolean };
  releasePageSessions(): void;
  loginTransition: { isActive(): boolean; restore(): unknown };
  logger?: Pick<Console, "warn">;
}

export interface CrashRecovery {
  /** Counts this crash; true when the page may be reloaded. */
  recordMainWindowCrash(): boolean;
  handleRenderProcessGone(window: CrashedWindow, details: { reason?: string }): void;
}

export function createCrashRecovery(deps: CrashRecoveryDeps): CrashRecovery {
  const { state, logger = console } = deps;
  let crashTimes: number[] = [];

  function recordMainWindowCrash(): boolean {
    const now = deps.now();
    crashTimes = crashTimes.filter((time) => now - time < MAIN_CRASH_RELOAD_WINDOW_MS);
    crashTimes.push(now);
    return crashTimes.length <= MAIN_CRASH_MAX_RELOADS;
  }

  return {
    recordMainWindowCrash,
    handleRenderProcessGone(window, details) {
      const reason = details.reason || "unknown";
      logger.warn(`[main-window] renderer gone (${reason}), recovering with bound`);
      deps.releasePageSessions();
      if (deps.loginTransition.isActive()) deps.loginTransition.restore();
      state.closePromptOpen = false;
      if (state.isQuitting || window.isDestroyed()) return;
      // Past the bound the window keeps its dead page instead of crashing in a loop.
      if (recordMainWindowCrash()) window.webContents.reload();
    },
  };
}
