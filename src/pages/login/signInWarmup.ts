import { idleWaiter } from "@/lib/idleTask";

const IDLE_TIMEOUT_MS = 4_000;
const FALLBACK_DELAY_MS = 2_500;

/**
 * Lets the app fetch what its sign-in runs (`prepareSignIn`) while the user types: at the next
 * idle moment, or at the first keystroke if that comes sooner. Returns the cancel.
 */
export function preloadSignInWhenIdle(prepareSignIn: () => void): () => void {
  let cancelIdle: () => void = () => {};
  const stop = () => {
    cancelIdle();
    window.removeEventListener("input", prepare, { capture: true });
  };
  function prepare() {
    stop();
    prepareSignIn();
  }
  window.addEventListener("input", prepare, { capture: true });
  cancelIdle = idleWaiter(IDLE_TIMEOUT_MS, FALLBACK_DELAY_MS)(prepare);
  return stop;
}
