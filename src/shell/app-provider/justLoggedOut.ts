/** Set at sign-out so the next start of the page does not restore the old session. */
export const JUST_LOGGED_OUT_KEY = "vexo:just-logged-out";

function sessionStore(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

export function markJustLoggedOut(): void {
  try {
    sessionStore()?.setItem(JUST_LOGGED_OUT_KEY, "1");
  } catch {
    // Without the flag the next start restores; the stored login is gone by then anyway.
  }
}

export function clearJustLoggedOut(): void {
  try {
    sessionStore()?.removeItem(JUST_LOGGED_OUT_KEY);
  } catch {
    // Nothing to undo.
  }
}

/** Reads and removes the flag. */
export function consumeJustLoggedOut(): boolean {
  try {
    const store = sessionStore();
    const set = store?.getItem(JUST_LOGGED_OUT_KEY) === "1";
    store?.removeItem(JUST_LOGGED_OUT_KEY);
    return set;
  } catch {
    return false;
  }
}
