/** Finding the current backend login at start: stored login, library state, native session. */
import { clearCloudBaseAuthCache, writeAccessTokenCache } from "./accessTokenCache";
import type { CloudBaseAuthRuntime } from "./authRuntime";
import { loadCloudBaseAuthRuntime } from "./authRuntimeLoader";
import { withAuthStepTimeout } from "./authStepTimeout";
import { LOGIN_STATE_LABEL, LOGIN_STATE_LIMIT_MS, signOutWithin } from "./loginState";
import {
  clearNativeAuthSession,
  loadNativeAuthSession,
  nativeSessionFromSignIn,
  nativeSessionFromStoredCredentials,
  saveNativeAuthSession,
} from "./nativeAuthSession";
import { resolveCloudBaseUserUid, resolveSignInReplyUid } from "./resolveUserUid";
import { readStoredLoginUid } from "./storedCredentials";

/**
 * Bounds the wait for the runtime, not the load itself, which runs on and can still be awaited
 * later.
 */
const RUNTIME_LOAD_LIMIT_MS = 3_500;
const NATIVE_RESTORE_LIMIT_MS = 12_000;

const ignore = () => {};

/** Sets the library's session from the mobile shell's stored session; the uid or null. */
export async function restoreNativeAuthSession(
  runtime: CloudBaseAuthRuntime,
): Promise<string | null> {
  try {
    // A store that cannot be read counts as holding no session.
    const native = await loadNativeAuthSession().catch(() => null);
    const { auth } = runtime;
    if (!native || !auth.setSession) return null;
    const reply = await withAuthStepTimeout(
      auth.setSession({ access_token: native.accessToken, refresh_token: native.refreshToken }),
      NATIVE_RESTORE_LIMIT_MS,
      "CloudBase native session restore",
    );
    const uid = resolveSignInReplyUid(reply);
    // A reply without a uid is refused like a foreign one: a record for 10001 answered with 20002
    // or with none gives null.
    if (!uid || uid !== native.uid) {
      // The native record goes first so the mismatch is not restored again. Failures are ignored
      // one by one, so a failed sign-out still lets the token cache and the session state be
      // cleared.
      await clearNativeAuthSession().catch(ignore);
      await signOutWithin(auth, "CloudBase mismatched native session revoke").catch(ignore);
      clearCloudBaseAuthCache();
      runtime.resetSessionState();
      return null;
    }
    const renewed = nativeSessionFromSignIn(reply, uid);
    // The renewed tokens replace the stored ones; if saving fails, the login still stands for this
    // page.
    if (renewed) await saveNativeAuthSession(renewed).catch(ignore);
    // The reply's token is preferred, and the native one fills in when the reply has none or an
    // empty one.
    writeAccessTokenCache({ uid, token: reply.data.session?.access_token || native.accessToken });
    // The flag may still describe the session before the restore, so the next `ensureSession` has
    // to ask the library again.
    runtime.resetSessionState();
    return uid;
  } catch {
    return null;
  }
}

async function queryLibraryLoginUid(): Promise<{
  runtime: CloudBaseAuthRuntime;
  uid: string | null;
}> {
  const runtime = await withAuthStepTimeout(
    loadCloudBaseAuthRuntime(),
    RUNTIME_LOAD_LIMIT_MS,
    "load CloudBase auth runtime",
  );
  const state = await withAuthStepTimeout(
    runtime.auth.getLoginState(),
    LOGIN_STATE_LIMIT_MS,
    LOGIN_STATE_LABEL,
  );
  return { runtime, uid: resolveCloudBaseUserUid(state?.user ?? null) };
}

/** The uid of the current backend login, or null; never fails. */
export async function getCloudBaseLoginUid(): Promise<string | null> {
  try {
    const storedUid = readStoredLoginUid();
    if (storedUid) {
      // Copies the login to the native store so it can be restored from there later. Credentials
      // lacking either token give null and are not copied.
      const native = nativeSessionFromStoredCredentials(storedUid);
      if (native) await saveNativeAuthSession(native).catch(ignore);
      return storedUid;
    }
    let runtime: CloudBaseAuthRuntime;
    try {
      const answer = await queryLibraryLoginUid();
      // An anonymous login resolves to a null uid, so it does not end the search and the native
      // session is still tried.
      if (answer.uid) return answer.uid;
      runtime = answer.runtime;
    } catch {
      try {
        // After a timed-out load this waits on the same shared promise, now without a limit. After
        // a failed login query the runtime is already there, and a load that failed rejects at
        // once.
        runtime = await loadCloudBaseAuthRuntime();
      } catch {
        // No library to ask, so storage is read once more in case a login was written during the
        // wait.
        return readStoredLoginUid();
      }
    }
    // The await keeps a rejection inside this try; returning the bare promise would let it pass
    // the catch.
    return await restoreNativeAuthSession(runtime);
  } catch {
    return null;
  }
}
