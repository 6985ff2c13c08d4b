/** Runs a task when the page is next idle; the answer cancels it. */
export type WaitForIdle = (run: () => void) => () => void;

/**
 * An idle callback with a time-out; where the window has none, a timer of `fallbackDelayMs`,
 * or the task at once when no fallback delay is given.
 */
export function idleWaiter(timeoutMs: number, fallbackDelayMs?: number): WaitForIdle {
  return (run) => {
    if (typeof window !== "undefined" && typeof window.requestIdleCallback === "function") {
      const handle = window.requestIdleCallback(() => run(), { timeout: timeoutMs });
      return () => window.cancelIdleCallback(handle);
    }
    if (fallbackDelayMs === undefined) {
      run();
      return () => {};
    }
    const timer = setTimeout(run, fallbackDelayMs);
    return () => clearTimeout(timer);
  };
}
