/** The close prompt: the page chooses between minimising to the tray, quitting and cancelling. */
import { CHANNELS } from "../../src/bridge/channels";
import { type MessageWindow, sendToWindow } from "../ipc";
import { CLOSE_DECISION, type CloseDecision } from "./closePolicy";

/** Any non-empty value, "0" included, skips the close prompt and the exit confirmation. */
export function isExitConfirmSkipped(env: Record<string, string | undefined>): boolean {
  return (env.KESTROVA_SKIP_EXIT_CONFIRM ?? "") !== "";
}

export interface PromptWindow extends MessageWindow {
  show(): void;
  focus(): void;
  hide(): void;
}

export interface ClosePromptState {
  isQuitting: boolean;
  closePromptOpen: boolean;
}

export interface ClosePrompt {
  promptCloseChoice(window: PromptWindow): void;
  isClosePromptOpen(): boolean;
  /** The page's answer to an open prompt; the bridge handler checks sender and prompt first. */
  settleCloseDecision(decision: CloseDecision): void;
}

export function createClosePrompt(deps: {
  state: ClosePromptState;
  env: Record<string, string | undefined>;
  getMainWindow(): PromptWindow | null;
  quit(): void;
}): ClosePrompt {
  const { state } = deps;

  function quitNow(): void {
    state.isQuitting = true;
    deps.quit();
  }

  return {
    promptCloseChoice(window) {
      const skipped = isExitConfirmSkipped(deps.env);
      if (!skipped && state.closePromptOpen) return;
      // A page that cannot be asked cannot object either.
      if (skipped || !sendToWindow(window, CHANNELS.shell.closeRequest)) {
        quitNow();
        return;
      }
      state.closePromptOpen = true;
      window.show();
      window.focus();
    },
    isClosePromptOpen: () => state.closePromptOpen,
    settleCloseDecision(decision) {
      state.closePromptOpen = false;
      if (decision === CLOSE_DECISION.MINIMIZE) deps.getMainWindow()?.hide();
      if (decision === CLOSE_DECISION.QUIT) quitNow();
    },
  };
}
