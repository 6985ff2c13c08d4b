/** Saves a window's bounds 300 ms after its last move or resize, and at once when it closes. */

export const WINDOW_STATE_SAVE_DELAY_MS = 300;

export interface PersistedWindow {
  on(event: "resize" | "move" | "maximize" | "unmaximize" | "close", listener: () => void): unknown;
}

export interface PersistTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export function persistWindowState(
  window: PersistedWindow,
  deps: {
    timers: PersistTimers;
    save(): void;
    /** True while the bounds must not be stored (launcher size, a maximise still to come). */
    isHeld(): boolean;
  },
): void {
  let timer: unknown = null;

  function saveUnlessHeld(): void {
    if (!deps.isHeld()) deps.save();
  }

  function schedule(): void {
    if (timer !== null) deps.timers.clearTimeout(timer);
    timer = deps.timers.setTimeout(() => {
      timer = null;
      saveUnlessHeld();
    }, WINDOW_STATE_SAVE_DELAY_MS);
  }

  for (const event of ["resize", "move", "maximize", "unmaximize"] as const) {
    window.on(event, schedule);
  }
  window.on("close", () => {
    if (timer !== null) deps.timers.clearTimeout(timer);
    timer = null;
    saveUnlessHeld();
  });
}
