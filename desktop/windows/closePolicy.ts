/** What closing the main window does: pass through, or ask the page to minimise, quit or cancel. */
import type { CloseDecision } from "../../src/bridge/shell";

export { type CloseDecision, resolveCloseDecision } from "../../src/bridge/shell";

export const CLOSE_ACTION = { PROMPT: "prompt", PASS_THROUGH: "pass-through" } as const;
export type CloseAction = (typeof CLOSE_ACTION)[keyof typeof CLOSE_ACTION];

export const CLOSE_DECISION = {
  CANCEL: "cancel",
  MINIMIZE: "minimize",
  QUIT: "quit",
} as const satisfies Record<string, CloseDecision>;

export function resolveCloseAction(input: {
  isQuitting: boolean;
  isMac: boolean;
  isVisible: boolean;
}): CloseAction {
  // On macOS closing destroys the window and the program stays; activation brings a new one.
  if (input.isQuitting || input.isMac) return CLOSE_ACTION.PASS_THROUGH;
  return input.isVisible ? CLOSE_ACTION.PROMPT : CLOSE_ACTION.PASS_THROUGH;
}
