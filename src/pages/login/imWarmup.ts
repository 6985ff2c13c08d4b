const IDLE_TIMEOUT_MS = 4_000;
const FALLBACK_DELAY_MS = 2_500;

function warmIMService(): void {
  import("@/session/kernel")
    .then((kernel) => kernel.loadIMService())
    .catch(() => {
      // A warm-up only saves time later; the sign-in never depends on it.
    });
}

/** Fetches the IM client's code while the user types; returns the cancel. */
export function preloadIMServiceWhenIdle(): () => void {
  if (typeof window.requestIdleCallback === "function") {
    const handle = window.requestIdleCallback(warmIMService, { timeout: IDLE_TIMEOUT_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(warmIMService, FALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
}
