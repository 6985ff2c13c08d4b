/**
 * The cloud library's login as it lies in the browser's storage. The library writes these keys;
 * the session layer reads and removes them, and moves a login kept for the run into session
 * storage. The readers look at local storage whatever the persistence mode; a login that lies in
 * session storage alone reaches them there through the page's run-only login rule.
 */
import type { CloudExpiry } from "../library/cloudLibrary";
import { isRecord, toCloudExpiry, toCloudLoginUser, trimmedText } from "../library/cloudRecords";
import { CLOUDBASE_ENV_ID } from "../settings";
import { resolveCloudBaseUserUid } from "./resolveUserUid";

export interface StoredCloudCredentials {
  access_token: string;
  refresh_token: string;
  expires_at: CloudExpiry;
  scope: string;
}

export type StoredLoginKind =
  | { kind: "none" }
  | { kind: "unknown" }
  | { kind: "business"; uid: string }
  | { kind: "anonymous" };

type StorageName = "localStorage" | "sessionStorage";

function browserStorage(name: StorageName): Storage | null {
  try {
    return typeof window === "undefined" ? null : window[name];
  } catch {
    return null;
  }
}

function readText(storage: Storage | null, key: string): string | null {
  try {
    return storage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function readJson(storage: Storage | null, key: string): unknown {
  const text = readText(storage, key);
  try {
    return text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
}

function storageKeys(storage: Storage | null): string[] {
  const keys: string[] = [];
  try {
    if (!storage) return keys;
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      if (key !== null) keys.push(key);
    }
  } catch {
    return keys;
  }
  return keys;
}

function removeKeys(storage: Storage | null, keys: readonly string[]): void {
  for (const key of keys) {
    try {
      storage?.removeItem(key);
    } catch {
      // A storage that refuses is left as it is.
    }
  }
}

export function toStoredCloudCredentials(value: unknown): StoredCloudCredentials | null {
  if (!isRecord(value)) return null;
  return {
    access_token: trimmedText(value.access_token),
    refresh_token: trimmedText(value.refresh_token),
    expires_at: toCloudExpiry(value.expires_at),
    scope: trimmedText(value.scope),
  };
}

/** Milliseconds of an expiry, or null when it does not convert. */
export function expiryTimeMs(expiry: CloudExpiry): number | null {
  let time = Number.NaN;
  if (typeof expiry === "number") time = expiry;
  else if (typeof expiry === "string") time = Date.parse(expiry);
  else if (expiry instanceof Date) time = expiry.getTime();
  return Number.isFinite(time) ? time : null;
}

export function isExpiredCredentials(credentials: StoredCloudCredentials): boolean {
  const time = expiryTimeMs(credentials.expires_at);
  return time !== null && time > 0 && time <= Date.now();
}

export function isUsableCredentials(credentials: StoredCloudCredentials): boolean {
  if (credentials.refresh_token) return true;
  return credentials.access_token !== "" && !isExpiredCredentials(credentials);
}

export function readStoredCredentials(): StoredCloudCredentials | null {
  return toStoredCloudCredentials(
    readJson(browserStorage("localStorage"), `credentials_${CLOUDBASE_ENV_ID}`),
  );
}

function readUsableCredentials(): StoredCloudCredentials | null {
  const credentials = readStoredCredentials();
  return credentials && isUsableCredentials(credentials) ? credentials : null;
}

/**
 * Whether a usable login of this environment lies in either storage. Unlike the readers, this
 * looks at session storage too, where the website keeps its login across reloads of the tab and
 * a sign-in without "记住登录" keeps its login for the run.
 */
export function holdsPersistedLogin(): boolean {
  return (["localStorage", "sessionStorage"] as const).some((name) => {
    const credentials = toStoredCloudCredentials(
      readJson(browserStorage(name), `credentials_${CLOUDBASE_ENV_ID}`),
    );
    return credentials !== null && isUsableCredentials(credentials);
  });
}

/** The login user record inside the library's cache wrapper. */
function readStoredLoginContent(): Record<string, unknown> | null {
  const wrapper = readJson(browserStorage("localStorage"), `user_info_${CLOUDBASE_ENV_ID}`);
  return isRecord(wrapper) && isRecord(wrapper.content) ? wrapper.content : null;
}

export function readStoredLoginUid(): string | null {
  const credentials = readUsableCredentials();
  if (!credentials) return null;
  return resolveCloudBaseUserUid(toCloudLoginUser(readStoredLoginContent()), {
    credentialScope: credentials.scope,
  });
}

export function readStoredLoginKind(): StoredLoginKind {
  const credentials = readUsableCredentials();
  if (!credentials) return { kind: "none" };
  const content = readStoredLoginContent();
  if (!content) return { kind: "unknown" };
  const uid = resolveCloudBaseUserUid(toCloudLoginUser(content), {
    credentialScope: credentials.scope,
  });
  if (uid) return { kind: "business", uid };
  return trimmedText(content.uid) ? { kind: "anonymous" } : { kind: "unknown" };
}

/** The stored access token, when it has not expired and, if a uid is expected, is that user's. */
export function readStoredAccessToken(expectedUid = ""): string | null {
  const expected = expectedUid.trim();
  if (expected && readStoredLoginUid() !== expected) return null;
  const credentials = readStoredCredentials();
  if (!credentials || isExpiredCredentials(credentials)) return null;
  return credentials.access_token || null;
}

/** Keys of the library's login and caches, in every environment. */
function isCloudBaseStorageKey(key: string): boolean {
  if (key.startsWith("credentials_") || key.startsWith("user_info_") || key.startsWith("tcb_")) {
    return true;
  }
  return key.startsWith("cloudbase_") && key.includes("token");
}

function isExpiredCacheValue(value: unknown, now: number): boolean {
  if (!isRecord(value)) return false;
  if (typeof value.expires_at === "string") {
    const time = Date.parse(value.expires_at);
    if (Number.isFinite(time) && time <= now) return true;
  }
  const { createTime, expiresIn } = value;
  return (
    typeof createTime === "number" &&
    typeof expiresIn === "number" &&
    (createTime + expiresIn) * 1_000 <= now
  );
}

export function hasExpiredStoredCredentials(): boolean {
  const storage = browserStorage("localStorage");
  const now = Date.now();
  return storageKeys(storage)
    .filter(isCloudBaseStorageKey)
    .some((key) => isExpiredCacheValue(readJson(storage, key), now));
}

/** Removes the library's login and caches of every environment from local storage. */
export function removeCloudBaseStorage(): void {
  const storage = browserStorage("localStorage");
  removeKeys(storage, storageKeys(storage).filter(isCloudBaseStorageKey));
}

/** Keys of this environment's login: its credentials record and its login user record. */
export function isEnvironmentLoginKey(key: string): boolean {
  return (
    (key.startsWith("credentials_") || key.startsWith("user_info_")) &&
    key.includes(CLOUDBASE_ENV_ID)
  );
}

/** Removes this environment's stored login from local and session storage. */
export function removeEnvironmentCredentialKeys(): void {
  for (const name of ["localStorage", "sessionStorage"] as const) {
    const storage = browserStorage(name);
    removeKeys(storage, storageKeys(storage).filter(isEnvironmentLoginKey));
  }
}

/**
 * Moves this environment's stored login out of local storage (on the desktop, out of the vault
 * behind it too) into session storage: it serves the rest of the run, reloads of this window
 * included, and no later start finds it. The website keeps its login there already.
 */
export function keepEnvironmentLoginForRun(): void {
  const local = browserStorage("localStorage");
  const session = browserStorage("sessionStorage");
  for (const key of storageKeys(local).filter(isEnvironmentLoginKey)) {
    const value = readText(local, key);
    // Removed before the copy is written: removing a login key from local storage takes its
    // session copy along. A login that cannot move is still removed: no later start may find it.
    removeKeys(local, [key]);
    try {
      if (value !== null) session?.setItem(key, value);
    } catch {
      // Then the login lasts as long as the library's memory of it.
    }
  }
}
