/** The custom-ticket sign-in that turns a password or SMS login into the backend login. */
import type { CloudAuth } from "../library/cloudLibrary";
import {
  clearCloudBaseAuthCache,
  readAccessTokenCache,
  writeAccessTokenCache,
} from "./accessTokenCache";
import { errorText, isTransientAuthError, toError } from "./authErrors";
import type { CloudBaseAuthRuntime } from "./authRuntime";
import { loadCloudBaseAuthRuntime } from "./authRuntimeLoader";
import { isAuthStepTimeout, withAuthStepTimeout } from "./authStepTimeout";
import { readCurrentLoginUid, signOutWithin } from "./loginState";
import {
  clearNativeAuthSession,
  nativeSessionFromSignIn,
  saveNativeAuthSession,
} from "./nativeAuthSession";
import { resolveSignInReplyUid } from "./resolveUserUid";
import { beginSessionTransition } from "./sessionTransition";
import { readStoredLoginKind } from "./storedCredentials";

/**
 * Counts the first try as well, so there is at most one retry. If both tries hang, the caller
 * waits 12 s + 0.6 s + 12 s, plus the time the sign-outs take.
 */
const TICKET_ATTEMPTS = 2;
const TICKET_ATTEMPT_LIMIT_MS = 12_000;
const RETRY_PAUSE_MS = 600;

const ignore = () => {};

/**
 * Starts out resolved, so waiting before any ticket sign-in returns at once. Each successful
 * sign-in replaces it.
 */
let loginWarmup: Promise<void> = Promise.resolve();

/** The background token read after the last ticket sign-in; it never fails. */
export function waitForLoginTokenWarmup(): Promise<void> {
  return loginWarmup;
}

/**
 * Runs unawaited, so a slow token read does not hold up the sign-in. If the uid cannot be read,
 * the token is cached under an empty uid, which matches no expected user and makes
 * mustSignOutBeforeSwitch ask for a sign-out.
 */
function warmUpLoginToken(auth: CloudAuth): void {
  loginWarmup = (async () => {
    try {
      const token = await auth.getAccessToken();
      if (!token) return;
      writeAccessTokenCache({ token, uid: (await readCurrentLoginUid()) ?? "" });
    } catch {
      // The token resolver asks the library itself when the cache stays empty.
    }
  })();
}

/** Whether the login the library holds must be signed out before signing in `expectedUid`. */
export function mustSignOutBeforeSwitch(
  expectedUid: string,
  auth: Pick<CloudAuth, "hasLoginState">,
): boolean {
  const expected = expectedUid.trim();
  const stored = readStoredLoginKind();
  switch (stored.kind) {
    case "business": {
      // Without an expected user nothing shows that the stored login is the right one, so it has
      // to go as well.
      if (!expected || stored.uid !== expected) return true;
      const cached = readAccessTokenCache();
      // The stored user matches, but a cached token of another or an unnamed user means that
      // storage and memory disagree. With 10001 stored and expected, a token cached for 20002
      // still forces the sign-out; an empty cache does not.
      return cached !== null && (!cached.uid || cached.uid !== expected);
    }
    case "unknown":
      return true;
    case "anonymous":
      return false;
    case "none":
      // No usable login in local storage does not prove that the library holds none, so the
      // library is asked as well.
      try {
        return auth.hasLoginState();
      } catch {
        return false;
      }
  }
}

/**
 * A class of its own lets the retry check recognise a wrong user by instanceof, whatever the
 * message says.
 */
class IdentityMismatchError extends Error {}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function attemptTicketSignIn(
  runtime: CloudBaseAuthRuntime,
  ticket: string,
  label: string,
  expectedUid: string,
): Promise<void> {
  const reply = await withAuthStepTimeout(
    runtime.auth.signInWithCustomTicket(async () => ticket),
    TICKET_ATTEMPT_LIMIT_MS,
    `${label} signInWithCustomTicket`,
  );
  const uid = resolveSignInReplyUid(reply);
  // Compares only when both uids are known; a reply that names no user passes, and the expected
  // uid then stands in for the native session.
  if (expectedUid && uid && uid !== expectedUid) {
    throw new IdentityMismatchError(`${label}身份不一致：期望 ${expectedUid}，实际 ${uid}`);
  }
  const native = nativeSessionFromSignIn(reply, uid || expectedUid);
  // Saving the native session is best effort: a rejected save does not undo a login that already
  // succeeded.
  if (native) await saveNativeAuthSession(native).catch(ignore);
}

export async function signInCloudBaseWithTicket(
  ticket: string,
  label: string,
  expectedUid: string,
): Promise<void> {
  const expected = (expectedUid ?? "").trim();
  const runtime = await loadCloudBaseAuthRuntime();
  const { auth } = runtime;
  if (mustSignOutBeforeSwitch(expected, auth)) {
    try {
      await signOutWithin(auth, "CloudBase signOut before account switch");
    } catch (failure) {
      // Even when the sign-out fails, the cached token and session state are dropped before the
      // error goes out. Throwing here keeps the ticket from being used on top of the old login.
      clearCloudBaseAuthCache();
      runtime.resetSessionState();
      throw new Error(
        `${label}失败：旧账号会话未能安全退出，请刷新后重试（${errorText(failure)}）`,
      );
    }
  }
  // Needed even when no sign-out took place, so that nothing cached for the earlier login is
  // served to the new one.
  clearCloudBaseAuthCache();
  await clearNativeAuthSession().catch(ignore);
  runtime.resetSessionState();

  let lastFailure: unknown;
  for (let attempt = 1; attempt <= TICKET_ATTEMPTS; attempt += 1) {
    try {
      await attemptTicketSignIn(runtime, ticket, label, expected);
      runtime.resetSessionState();
      warmUpLoginToken(auth);
      return;
    } catch (failure) {
      lastFailure = failure;
      const timedOut = isAuthStepTimeout(failure);
      // A mismatch is ruled out first, since the same ticket would be sent again. Otherwise a
      // timeout or a transient error earns another try.
      const retryable =
        !(failure instanceof IdentityMismatchError) && (timedOut || isTransientAuthError(failure));
      if (attempt >= TICKET_ATTEMPTS || !retryable) break;
      // After a timeout it is unknown whether the hung call still logs in, so the next attempt
      // starts from a signed-out library. Other transient failures go straight to the pause.
      if (timedOut) {
        await signOutWithin(auth, `${label} signOut after hang timeout`).catch(ignore);
        clearCloudBaseAuthCache();
        runtime.resetSessionState();
      }
      await pause(RETRY_PAUSE_MS);
    }
  }
  // Reached only by leaving the loop after a failure, as success returns inside it. The sign-out
  // error is swallowed so that the caller gets the sign-in failure.
  await signOutWithin(auth, "CloudBase signOut after custom ticket login failure").catch(ignore);
  clearCloudBaseAuthCache();
  runtime.resetSessionState();
  throw toError(lastFailure);
}

async function ensureSessionQuietly(): Promise<void> {
  try {
    await (await loadCloudBaseAuthRuntime()).ensureSession();
  } catch {
    // Without a ticket the login page goes on; the next call builds the session again.
  }
}

export async function establishCloudBaseLoginSession(
  ticket: string,
  label: string,
  expectedUid: string,
): Promise<void> {
  // An empty ticket is no error: the ordinary session is ensured instead, and a failure there is
  // not reported.
  if (!ticket) {
    await ensureSessionQuietly();
    return;
  }
  try {
    await signInCloudBaseWithTicket(ticket, label, expectedUid);
  } catch (failure) {
    try {
      (await loadCloudBaseAuthRuntime()).resetSessionState();
    } catch {
      // The runtime never loaded; there is no state to reset.
    }
    // Wraps the inner message, so "ticket expired" appears in the closing brackets after the label
    // and the general advice.
    throw new Error(`${label}失败：云端身份会话建立失败，请刷新后重试（${errorText(failure)}）`);
  }
}

/** Starts the login session and makes it the pending session transition. */
export function beginCloudBaseLoginSessionTransition(
  ticket: string,
  label: string,
  expectedUid: string,
): Promise<void> {
  const transition = establishCloudBaseLoginSession(ticket, label, expectedUid);
  // Registered in the same synchronous run that starts the sign-in, so a token request made
  // afterwards finds the transition pending and waits for it. The caller gets the same promise and
  // sees its rejection.
  beginSessionTransition(transition);
  return transition;
}
