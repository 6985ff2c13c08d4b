/**
 * The session record the mobile shell keeps in its secure store ("SecureAuthSession").
 * The store is reached through `NativeAuthStore`; outside the mobile shell the default store
 * does nothing and holds no session.
 */
import type { CloudExpiry, CloudSignInReply } from "../library/cloudLibrary";
import { isRecord, trimmedText } from "../library/cloudRecords";
import { capacitorAuthStore } from "./capacitorAuthStore";
import { resolveCloudBaseUserUid } from "./resolveUserUid";
import { readStoredCredentials } from "./storedCredentials";

export interface NativeAuthSession {
  uid: string;
  accessToken: string;
  refreshToken: string;
  /** ISO time; present only when known. */
  expiresAt?: string;
}

/** The mobile shell's secure session store and its native-platform test. */
export interface NativeAuthStore {
  isNativePlatform(): boolean;
  saveSession(session: NativeAuthSession): Promise<void>;
  /** A record with `found` and, when found, the session's fields. */
  loadSession(): Promise<unknown>;
  clearSession(): Promise<void>;
}

const MISSING_CREDENTIALS_TEXT = "原生登录会话缺少可刷新凭据";

let store: NativeAuthStore = capacitorAuthStore;

/** Replaces the shell's store (a test's fake); null puts the shell's own back. */
export function installNativeAuthStore(nativeStore: NativeAuthStore | null): void {
  store = nativeStore ?? capacitorAuthStore;
}

export function isNativePlatform(): boolean {
  try {
    return store.isNativePlatform() === true;
  } catch {
    return false;
  }
}

export function toNativeAuthSession(value: unknown): NativeAuthSession | null {
  if (!isRecord(value)) return null;
  const uid = trimmedText(value.uid);
  const accessToken = trimmedText(value.accessToken);
  const refreshToken = trimmedText(value.refreshToken);
  if (!uid || !accessToken || !refreshToken) return null;
  const expiresAt = trimmedText(value.expiresAt);
  return expiresAt
    ? { uid, accessToken, refreshToken, expiresAt }
    : { uid, accessToken, refreshToken };
}

/** An expiry as ISO text: a date or milliseconds are converted, a text is kept. */
export function expiryText(expiry: CloudExpiry): string {
  try {
    if (expiry instanceof Date) return expiry.toISOString();
    if (typeof expiry === "string") return expiry.trim();
    if (typeof expiry === "number" && Number.isFinite(expiry)) {
      return new Date(expiry).toISOString();
    }
  } catch {
    return "";
  }
  return "";
}

export function nativeSessionFromStoredCredentials(uid: string): NativeAuthSession | null {
  const credentials = readStoredCredentials();
  if (!credentials) return null;
  return toNativeAuthSession({
    uid,
    accessToken: credentials.access_token,
    refreshToken: credentials.refresh_token,
    expiresAt: expiryText(credentials.expires_at),
  });
}

export function nativeSessionFromSignIn(
  reply: CloudSignInReply,
  expectedUid: string,
): NativeAuthSession | null {
  const { session } = reply.data;
  if (!session?.access_token || !session.refresh_token) return null;
  const options = { credentialScope: session.scope, expectedUid };
  const uid =
    resolveCloudBaseUserUid(reply.data.user, options) ??
    resolveCloudBaseUserUid(session.user, options) ??
    expectedUid.trim();
  return toNativeAuthSession({
    uid,
    accessToken: session.access_token,
    refreshToken: session.refresh_token,
    expiresAt: expiryText(session.expires_at),
  });
}

export async function saveNativeAuthSession(value: unknown): Promise<void> {
  const session = toNativeAuthSession(value);
  if (!session) throw new Error(MISSING_CREDENTIALS_TEXT);
  await store.saveSession(session);
}

export async function loadNativeAuthSession(): Promise<NativeAuthSession | null> {
  const answer = await store.loadSession();
  if (!isRecord(answer) || answer.found !== true) return null;
  const session = toNativeAuthSession(answer);
  if (!session) await store.clearSession();
  return session;
}

export async function clearNativeAuthSession(): Promise<void> {
  await store.clearSession();
}
