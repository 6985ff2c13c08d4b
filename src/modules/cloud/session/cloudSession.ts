/**
 * The cloud session module: the one door of the auth service, the app provider, the gateway,
 * the cloud library call path and the login page to the backend session. Importing it loads
 * nothing heavy; the auth runtime and the library load on the first operation that needs them.
 */
import {
  clearCloudBaseAuthCache,
  forgetCloudBasePersistedCredentials,
  invalidateCloudBaseAccessTokenCache,
} from "./accessTokenCache";
import { loadCloudBaseAuthRuntime } from "./authRuntimeLoader";
import { getCloudBaseLoginUid } from "./loginRestore";
import { clearNativeAuthSession } from "./nativeAuthSession";
import {
  beginCloudBaseLoginSessionTransition,
  establishCloudBaseLoginSession,
  signInCloudBaseWithTicket,
  waitForLoginTokenWarmup,
} from "./ticketSignIn";
import { getCloudBaseAccessTokenSafe, isAnonymousAccessToken } from "./tokenResolver";

export {
  clearCloudBaseAuthCache,
  forgetCloudBasePersistedCredentials,
  invalidateCloudBaseAccessTokenCache,
} from "./accessTokenCache";
export { isTransientAuthError } from "./authErrors";
export type { CloudBaseAuthRuntime, RefreshSessionOptions } from "./authRuntime";
export { loadCloudBaseAuthRuntime, preloadCloudBaseAuthRuntime } from "./authRuntimeLoader";
export { isAuthStepTimeout, withAuthStepTimeout } from "./authStepTimeout";
export { getCloudBaseLoginUid, restoreNativeAuthSession } from "./loginRestore";
export { readCurrentLoginUid } from "./loginState";
export type { NativeAuthSession, NativeAuthStore } from "./nativeAuthSession";
export {
  clearNativeAuthSession,
  installNativeAuthStore,
  toNativeAuthSession,
} from "./nativeAuthSession";
export { resolveCloudBaseUserUid } from "./resolveUserUid";
export { beginSessionTransition, waitForSessionTransition } from "./sessionTransition";
export type { StoredCloudCredentials, StoredLoginKind } from "./storedCredentials";
export {
  holdsPersistedLogin,
  isEnvironmentLoginKey,
  readStoredAccessToken,
  readStoredLoginKind,
  readStoredLoginUid,
} from "./storedCredentials";
export {
  beginCloudBaseLoginSessionTransition,
  establishCloudBaseLoginSession,
  mustSignOutBeforeSwitch,
  signInCloudBaseWithTicket,
  waitForLoginTokenWarmup,
} from "./ticketSignIn";
export type { AccessTokenOptions } from "./tokenResolver";
export { getCloudBaseAccessTokenSafe, isAnonymousAccessToken } from "./tokenResolver";

/**
 * For cleanup whose failure must not change the outcome the caller sees.
 */
const ignore = () => {};

/**
 * Resolves once the runtime holds a usable session, be it an existing login or an anonymous one.
 * It rejects when the runtime cannot be loaded or the anonymous sign-in fails.
 */
export async function ensureCloudBaseSession(): Promise<void> {
  await (await loadCloudBaseAuthRuntime()).ensureSession();
}

/**
 * Makes the next `ensureSession` ask the library again; it signs nobody out and removes no stored
 * credentials. It loads the runtime if that has not happened yet, so it can reject on a failed
 * load.
 */
export async function resetCloudBaseSessionState(): Promise<void> {
  (await loadCloudBaseAuthRuntime()).resetSessionState();
}

/** The library's sign-out; whatever it answers, the remembered token and native session go. */
export async function signOutCloudBaseSession(): Promise<void> {
  try {
    // The runtime load sits inside the try as well, so the cleanup below also runs when the
    // library never arrives.
    await (await loadCloudBaseAuthRuntime()).auth.signOut();
  } finally {
    // The token goes before the awaited native cleanup, so it is not kept for as long as the
    // native store takes to answer.
    invalidateCloudBaseAccessTokenCache();
    // Were the native session left behind, `getCloudBaseLoginUid` could restore the login at the
    // next start. Its failure is swallowed, because an error thrown in a finally block would
    // replace the one from the sign-out, which must still reach the caller.
    await clearNativeAuthSession().catch(ignore);
  }
}

/**
 * The same functions as the named exports, gathered in one object for callers that take the module
 * as a value. `_drainLoginWarmup` is a second name for `waitForLoginTokenWarmup`, not a separate
 * step.
 */
export const cloudSessionModule = {
  signInCloudBaseWithTicket,
  establishCloudBaseLoginSession,
  beginCloudBaseLoginSessionTransition,
  getCloudBaseAccessTokenSafe,
  getCloudBaseLoginUid,
  isAnonymousAccessToken,
  ensureCloudBaseSession,
  resetCloudBaseSessionState,
  signOutCloudBaseSession,
  clearCloudBaseAuthCache,
  forgetCloudBasePersistedCredentials,
  invalidateCloudBaseAccessTokenCache,
  waitForLoginTokenWarmup,
  _drainLoginWarmup: waitForLoginTokenWarmup,
};

/**
 * Derived from the object, so a member added or changed there changes this type too, and a
 * substitute typed with it must follow.
 */
export type CloudSessionModule = typeof cloudSessionModule;
