/**
 * The auth runtime: the library's auth object for this page and the session kept with it
 * (a valid login, else an anonymous one). Loaded lazily, once per page.
 */
import { isDesktopShell } from "@/bridge";
import type { CloudAuth, CloudLibrary, CloudPersistence } from "../library/cloudLibrary";
import { isNativePlatform } from "./nativeAuthSession";
import { resolveCloudBaseUserUid } from "./resolveUserUid";
import { beginSessionTransition, waitForSessionTransition } from "./sessionTransition";
import { hasExpiredStoredCredentials, removeCloudBaseStorage } from "./storedCredentials";

const ANONYMOUS_SIGN_IN_FAILED_TEXT =
  "无法建立会话，请确保 CloudBase 匿名登录已开启（控制台 → 登录授权 → 匿名登录），或刷新页面重试";

export interface RefreshSessionOptions {
  /** When the refresh fails: sign out and start a fresh anonymous session. */
  clearInvalidSession?: boolean;
}

export interface CloudBaseAuthRuntime {
  readonly auth: CloudAuth;
  readonly persistence: CloudPersistence;
  ensureSession(): Promise<void>;
  refreshSession(options?: RefreshSessionOptions): Promise<void>;
  resetSessionState(): void;
  getAccessTokenSafe(): Promise<string | null>;
  getCurrentUid(): Promise<string | null>;
  clearCloudBaseStorage(): void;
  beginSessionTransition(transition: Promise<unknown>): void;
  waitForSessionTransition(): Promise<boolean>;
}

/** The desktop and the mobile shell keep the login across restarts; the website per tab. */
export function resolveSessionPersistence(): CloudPersistence {
  // Without a window there is no shell to ask about, so the answer is the per-tab kind.
  if (typeof window === "undefined") return "session";
  return isDesktopShell() || isNativePlatform() ? "local" : "session";
}

/**
 * The returned methods share two variables of this closure, `sessionReady` and `anonymousSignIn`,
 * so a second runtime would know nothing of the first one's session. The loader therefore makes
 * one and hands the same one out.
 */
export function createCloudBaseAuthRuntime(library: CloudLibrary): CloudBaseAuthRuntime {
  const persistence = resolveSessionPersistence();
  const auth = library.createAuth(persistence);
  // While true, `ensureSession` returns at once without asking the library, so whatever changes
  // the login from outside must call `resetSessionState`.
  let sessionReady = false;
  // The anonymous sign-in under way, if any; callers arriving meanwhile wait for it instead of
  // starting a second one.
  let anonymousSignIn: Promise<void> | null = null;

  // Forgets a running anonymous sign-in but does not stop it: callers already waiting still get
  // its result.
  function resetSessionState(): void {
    sessionReady = false;
    anonymousSignIn = null;
  }

  function clearCloudBaseStorage(): void {
    removeCloudBaseStorage();
    sessionReady = false;
  }

  async function signInAnonymously(): Promise<void> {
    try {
      await auth.signInAnonymously();
    } catch {
      throw new Error(ANONYMOUS_SIGN_IN_FAILED_TEXT);
    }
  }

  function hasLoginState(): boolean {
    try {
      return auth.hasLoginState();
    } catch {
      return false;
    }
  }

  // Asks the library asynchronously; a failing query counts as no login, so callers go on to their
  // fallback instead of failing.
  async function hasQueriedLoginState(): Promise<boolean> {
    try {
      return (await auth.getLoginState()) !== null;
    } catch {
      return false;
    }
  }

  /** A login the library holds counts unless stored credentials have run out. */
  function acceptExistingLogin(): boolean {
    if (hasExpiredStoredCredentials()) {
      clearCloudBaseStorage();
      return false;
    }
    sessionReady = true;
    return true;
  }

  async function ensureSession(): Promise<void> {
    if (sessionReady) return;
    // The synchronous check comes first; the query is awaited only when that check finds nothing
    // or throws.
    const hasLogin = hasLoginState() || (await hasQueriedLoginState());
    // With expired credentials `acceptExistingLogin` clears the storage and returns false, so the
    // flow goes on to an anonymous sign-in.
    if (hasLogin && acceptExistingLogin()) return;
    if (anonymousSignIn) {
      // A failed sign-in rejects here too, so those who joined see the same error as the caller
      // who started it.
      await anonymousSignIn;
      return;
    }
    const running = signInAnonymously();
    // Set without an await since the check above, so no second caller can slip in between and
    // start its own.
    anonymousSignIn = running;
    try {
      await running;
      sessionReady = true;
    } finally {
      // A reset during the await may have let a newer sign-in take the slot; the comparison keeps
      // this older one from erasing it. Clearing after a failure lets the next call try again.
      if (anonymousSignIn === running) anonymousSignIn = null;
    }
  }

  async function tryRefresh(): Promise<boolean> {
    // Without a login there is nothing to renew, and false sends `refreshSession` to its fallback.
    if (!(await hasQueriedLoginState())) return false;
    if (auth.refreshSession) {
      try {
        await auth.refreshSession();
        sessionReady = true;
        return true;
      } catch {
        // The forced refresh below may still renew the token.
      }
    }
    if (!auth.refreshTokenForce) return false;
    try {
      await auth.refreshTokenForce();
      sessionReady = true;
      return true;
    } catch {
      resetSessionState();
      return false;
    }
  }

  async function refreshSession(options: RefreshSessionOptions = {}): Promise<void> {
    // Without this reset the `ensureSession` fallback below could return on the old flag and check
    // nothing.
    resetSessionState();
    if (await tryRefresh()) return;
    if (!options.clearInvalidSession) {
      // This path keeps a login the library still holds, even though its refresh failed; an
      // anonymous session starts when none is accepted.
      await ensureSession();
      return;
    }
    try {
      await auth.signOut();
    } catch {
      // The fresh anonymous session replaces whatever is left.
    }
    resetSessionState();
    await signInAnonymously();
    sessionReady = true;
  }

  async function getCurrentUid(): Promise<string | null> {
    await waitForSessionTransition();
    try {
      const state = await auth.getLoginState();
      return resolveCloudBaseUserUid(state?.user ?? null);
    } catch {
      return null;
    }
  }

  async function readToken(): Promise<string | null> {
    try {
      // An empty token becomes null, so callers have one value to test for.
      return (await auth.getAccessToken()) || null;
    } catch {
      return null;
    }
  }

  async function getAccessTokenSafe(): Promise<string | null> {
    await waitForSessionTransition();
    const token = await readToken();
    if (token) return token;
    try {
      // One refresh and one more read, with no loop: if the second read gives nothing either, the
      // answer is null.
      await refreshSession();
    } catch {
      return null;
    }
    return readToken();
  }

  return {
    auth,
    persistence,
    ensureSession,
    refreshSession,
    resetSessionState,
    getAccessTokenSafe,
    getCurrentUid,
    clearCloudBaseStorage,
    beginSessionTransition,
    waitForSessionTransition,
  };
}
