/**
 * Every quit request first asks the main page for an exit confirmation (a voice room may be
 * running); 8 s without an answer counts as yes. Then the teardown runs.
 */
import { isExitConfirmSkipped } from "../windows/closePrompt";
import type { ShellState } from "./shellState";

export const EXIT_CONFIRM_TIMEOUT_MS = 8_000;

export interface QuitTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface QuitProtocolDeps {
  state: ShellState;
  env: Record<string, string | undefined>;
  /** Sends the confirmation request to the main page; false when no live page got it. */
  askPageToConfirmExit(): boolean;
  quit(): void;
  teardown(): void;
  timers: QuitTimers;
}

export interface QuitProtocol {
  handleBeforeQuit(event: { preventDefault(): void }): void;
  isExitConfirmPending(): boolean;
  /** The page's answer to a pending confirmation; the bridge handler checks sender and state first. */
  settleExitDecision(proceed: boolean): void;
  /** Quits without asking the page, as for a stop signal, which nobody at the window sent. */
  quitWithoutConfirm(): void;
}

export function createQuitProtocol(deps: QuitProtocolDeps): QuitProtocol {
  const { state, timers } = deps;
  let confirmTimer: unknown = null;
  let tornDown = false;

  function stopConfirmTimer(): void {
    if (confirmTimer !== null) timers.clearTimeout(confirmTimer);
    confirmTimer = null;
  }

  return {
    handleBeforeQuit(event) {
      if (
        !state.exitConfirmed &&
        !state.exitConfirmPending &&
        !isExitConfirmSkipped(deps.env) &&
        deps.askPageToConfirmExit()
      ) {
        event.preventDefault();
        state.exitConfirmPending = true;
        confirmTimer = timers.setTimeout(() => {
          confirmTimer = null;
          if (!state.exitConfirmPending) return;
          state.exitConfirmed = true;
          state.exitConfirmPending = false;
          deps.quit();
        }, EXIT_CONFIRM_TIMEOUT_MS);
        return;
      }
      stopConfirmTimer();
      // The shell may raise the quit request again while it closes the windows.
      if (tornDown) return;
      tornDown = true;
      deps.teardown();
    },
    isExitConfirmPending: () => state.exitConfirmPending,
    quitWithoutConfirm() {
      stopConfirmTimer();
      state.exitConfirmPending = false;
      state.exitConfirmed = true;
      deps.quit();
    },
    settleExitDecision(proceed) {
      if (!state.exitConfirmPending) return;
      state.exitConfirmPending = false;
      // An answered request's timer must not end a later confirmation early.
      stopConfirmTimer();
      if (proceed) {
        state.exitConfirmed = true;
        deps.quit();
      } else {
        state.isQuitting = false;
      }
    },
  };
}
