import { loadCloudLibrary } from "@/modules/cloud";

const IDLE_TIMEOUT_MS = 4_000;
const FALLBACK_DELAY_MS = 2_500;

// A warm-up only saves time later; the sign-in never depends on it.
const ignore = () => {};

/** The cloud library signs the user in, the IM client follows right after. */
function warmSignIn(): void {
  loadCloudLibrary().catch(ignore);
  import("@/session/kernel").then((kernel) => kernel.loadIMService()).catch(ignore);
}

/** Fetches the sign-in's code while the user types; returns the cancel. */
export function preloadSignInWhenIdle(): () => void {
  if (typeof window.requestIdleCallback === "function") {
    const handle = window.requestIdleCallback(warmSignIn, { timeout: IDLE_TIMEOUT_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(warmSignIn, FALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
}
