const IDLE_TIMEOUT_MS = 4_000;
const FALLBACK_DELAY_MS = 2_500;

/**
 * Lets the app fetch what its sign-in runs (`prepareSignIn`) while the user types: at the next
 * idle moment, or at the first keystroke if that comes sooner. Returns the cancel.
 */
export function preloadSignInWhenIdle(prepareSignIn: () => void): () => void {
  let cancelIdle = () => {};
  const stop = () => {
    cancelIdle();
    window.removeEventListener("input", prepare, { capture: true });
  };
  function prepare() {
    stop();
    prepareSignIn();
  }
  window.addEventListener("input", prepare, { capture: true });
  if (typeof window.requestIdleCallback === "function") {
    const handle = window.requestIdleCallback(prepare, { timeout: IDLE_TIMEOUT_MS });
    cancelIdle = () => window.cancelIdleCallback(handle);
  } else {
    const timer = setTimeout(prepare, FALLBACK_DELAY_MS);
    cancelIdle = () => clearTimeout(timer);
  }
  return stop;
}
