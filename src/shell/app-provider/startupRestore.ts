import { Capacitor } from "@capacitor/core";
import { isDesktopShell } from "@/bridge";
import type { User } from "@/modules/auth";
import { holdsPersistedLogin } from "@/modules/cloud";
import { clearLegacyLocalCaches, withTimeout } from "@/session/kernel";
import { consumeJustLoggedOut } from "./justLoggedOut";
import {
  isMobileShellRoute,
  isSignInRoute,
  isSiteRootRoute,
  readStartupHash,
  withoutLoggedOutMarker,
} from "./startupRoute";

export const STARTUP_RESTORE_TIMEOUT_MS = 8_000;
/** The mobile shell's session step and native restore limits, and some room beyond. */
export const MOBILE_STARTUP_RESTORE_TIMEOUT_MS = 18_000;

export interface StartupRestoreHandlers {
  restore(): Promise<User | null>;
  /** Applies the restore's decision; the caller drops it when newer state exists. */
  setUser(user: User | null): void;
  endLoading(): void;
}

function isMobileShell(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

/**
 * Whether a restore could find a login: the mobile shell keeps its own session, elsewhere only a
 * usable kept login counts, in local storage or, on the website, in session storage (a reload
 * after an account switch lands there). Without one, start-up need not load the sign-in code and
 * the cloud library before the form shows.
 */
export function mayHoldStoredLogin(): boolean {
  return isMobileShell() || holdsPersistedLogin();
}

function dropLoggedOutMarker(): void {
  try {
    const { hash } = window.location;
    const cleaned = withoutLoggedOutMarker(hash);
    if (cleaned !== hash) {
      const { pathname, search } = window.location;
      window.history.replaceState(window.history.state, "", `${pathname}${search}${cleaned}`);
    }
  } catch {
    // The marker only costs one more skipped restore.
  }
}

/** The first decision about the signed-in user when the page starts. */
export function runStartupRestore({ restore, setUser, endLoading }: StartupRestoreHandlers): void {
  try {
    clearLegacyLocalCaches();
  } catch {
    // Left-over keys of older versions do not stop the start.
  }
  const { route, loggedOut } = readStartupHash(window.location.hash);
  const justLoggedOut = consumeJustLoggedOut();
  if (loggedOut || justLoggedOut) {
    if (loggedOut) dropLoggedOutMarker();
    setUser(null);
    endLoading();
    return;
  }
  if (isSignInRoute(route)) {
    setUser(null);
    endLoading();
    return;
  }
  const restoring = restore().then(
    (user) => setUser(user ?? null),
    () => setUser(null),
  );
  const mobileShell = isMobileShell();
  if (isSiteRootRoute(route) && !isDesktopShell() && !mobileShell) {
    setUser(null);
    endLoading();
    return;
  }
  if (mobileShell || isMobileShellRoute(route)) {
    withTimeout(restoring, MOBILE_STARTUP_RESTORE_TIMEOUT_MS)
      .catch(() => {})
      .finally(endLoading);
    return;
  }
  withTimeout(restoring, STARTUP_RESTORE_TIMEOUT_MS)
    .catch(() => setUser(null))
    .finally(endLoading);
}
