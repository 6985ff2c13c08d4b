/** Process-wide flags of the quit protocol and the close prompt; every start begins afresh. */
export interface ShellState {
  /** A quit is under way: the main window's close passes and a crashed page stays dead. */
  isQuitting: boolean;
  exitConfirmed: boolean;
  exitConfirmPending: boolean;
  closePromptOpen: boolean;
  accessibilityPanePrompted: boolean;
}

export function createShellState(): ShellState {
  return {
    isQuitting: false,
    exitConfirmed: false,
    exitConfirmPending: false,
    closePromptOpen: false,
    accessibilityPanePrompted: false,
  };
}
