/** Raised on the window when the backend no longer accepts the signed-in user's credentials. */
export const SESSION_INVALID_EVENT = "vexo:session-invalid";

export function notifySessionInvalid(): void {
  if (typeof window === "undefined") return;
  window.dispatchEvent(new Event(SESSION_INVALID_EVENT));
}

export function subscribeSessionInvalid(listener: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  window.addEventListener(SESSION_INVALID_EVENT, listener);
  return () => window.removeEventListener(SESSION_INVALID_EVENT, listener);
}
