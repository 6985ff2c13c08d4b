const IDLE_TIMEOUT_MS = 4_000;
const FALLBACK_DELAY_MS = 2_500;

/**
 * Lets the app fetch what its sign-in runs (`prepareSignIn`) while the user types; returns the
 * cancel.
 */
export function preloadSignInWhenIdle(prepareSignIn: () => void): () => void {
  const prepare = () => prepareSignIn();
  if (typeof window.requestIdleCallback === "function") {
    const handle = window.requestIdleCallback(prepare, { timeout: IDLE_TIMEOUT_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(prepare, FALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
}
