/**
 * The access token the gateway sends as the bearer value. It runs for every authorised call,
 * so it answers from memory, then from the stored login, and asks the library last.
 */
import {
  invalidateCloudBaseAccessTokenCache,
  readAccessTokenCache,
  writeAccessTokenCache,
} from "./accessTokenCache";
import type { CloudBaseAuthRuntime } from "./authRuntime";
import { loadCloudBaseAuthRuntime } from "./authRuntimeLoader";
import { queryLoginUid, readCurrentLoginUid } from "./loginState";
import { notifySessionInvalid } from "./sessionInvalid";
import { waitForSessionTransition } from "./sessionTransition";
import { readStoredAccessToken } from "./storedCredentials";

export interface AccessTokenOptions {
  expectedUid?: string;
  /** false skips the stored login and asks the library. */
  preferStored?: boolean;
}

function decodeBase64Url(text: string): string {
  const binary = atob(text.replace(/-/g, "+").replace(/_/g, "/"));
  return new TextDecoder().decode(Uint8Array.from(binary, (char) => char.charCodeAt(0)));
}

/** Whether a token's payload names the anonymous login (`scope` "anonymous" or `sub` "anon"). */
export function isAnonymousAccessToken(token: string): boolean {
  try {
    const parts = token.split(".");
    if (parts.length !== 3) return false;
    const payload: unknown = JSON.parse(decodeBase64Url(parts[1] ?? ""));
    if (typeof payload !== "object" || payload === null) return false;
    const { scope, sub } = payload as { scope?: unknown; sub?: unknown };
    return scope === "anonymous" || sub === "anon";
  } catch {
    return false;
  }
}

async function readLibraryToken(runtime: CloudBaseAuthRuntime): Promise<string | null> {
  try {
    return (await runtime.auth.getAccessToken()) || null;
  } catch {
    return null;
  }
}

/** The library's token, when its login belongs to the expected user. */
async function askLibrary(
  runtime: CloudBaseAuthRuntime,
  expectedUid: string,
  skipUidCheck: boolean,
): Promise<string | null> {
  const uidMatches = async () =>
    skipUidCheck || !expectedUid || (await readCurrentLoginUid()) === expectedUid;
  const passesUidCheck = async () => {
    if (await uidMatches()) return true;
    try {
      await runtime.refreshSession();
    } catch {
      return false;
    }
    return uidMatches();
  };
  if (!(await passesUidCheck())) return null;
  const token = await readLibraryToken(runtime);
  if (token) return token;
  try {
    await runtime.refreshSession();
    if (!(await uidMatches())) return null;
  } catch {
    return null;
  }
  return readLibraryToken(runtime);
}

async function findAccessToken(expectedUid: string, preferStored: boolean): Promise<string | null> {
  let mismatch = false;
  const cached = readAccessTokenCache();
  if (cached) {
    if (!expectedUid || cached.uid === expectedUid) return cached.token;
    invalidateCloudBaseAccessTokenCache();
    mismatch = true;
  }
  const transitionWasPending = await waitForSessionTransition();
  const skipStored = (transitionWasPending && !readAccessTokenCache()) || !preferStored;
  if (!skipStored) {
    const stored = readStoredAccessToken(expectedUid);
    if (stored) return stored;
  }
  let runtime: CloudBaseAuthRuntime;
  try {
    runtime = await loadCloudBaseAuthRuntime();
  } catch {
    return null;
  }
  const token = await askLibrary(runtime, expectedUid, mismatch);
  if (token) {
    const uid = expectedUid && !mismatch ? expectedUid : ((await readCurrentLoginUid()) ?? "");
    writeAccessTokenCache({ token, uid });
  }
  return token;
}

/**
 * The access token for the expected user, or null; never an anonymous token. The session is
 * reported invalid only when the library positively has no login for that user: a login-state
 * query that fails or runs out of time on a slow network is no sign-out.
 */
export async function getCloudBaseAccessTokenSafe(
  options: AccessTokenOptions = {},
): Promise<string | null> {
  try {
    const expectedUid = (options.expectedUid ?? "").trim();
    const token = await findAccessToken(expectedUid, options.preferStored !== false);
    if (token && isAnonymousAccessToken(token)) {
      invalidateCloudBaseAccessTokenCache();
      notifySessionInvalid();
      return null;
    }
    if (!token && expectedUid) {
      const login = await queryLoginUid();
      if (login.known && login.uid === null) notifySessionInvalid();
    }
    return token;
  } catch {
    return null;
  }
}
