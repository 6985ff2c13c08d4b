/**
 * The last signed-in user's profile in local storage, so the next start can show them at once.
 * One entry only; it is handed out only for the same public number and within 30 days.
 */
import { isRecord, toStoredUser, type User } from "./user";

export const AUTH_PROFILE_CACHE_KEY = "vexo_auth_profile_cache_v2";
const LEGACY_AUTH_PROFILE_CACHE_KEY = "vexo_auth_profile_cache_v1";
export const AUTH_PROFILE_CACHE_TTL_MS = 720 * 60 * 60 * 1000;

export interface AuthProfileCacheEntry {
  readonly savedAt: number;
  readonly kxid: string;
  readonly user: User;
}

function localStore(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function removeLegacyEntry(storage: Storage): void {
  try {
    storage.removeItem(LEGACY_AUTH_PROFILE_CACHE_KEY);
  } catch {
    // The old entry only wastes space; a locked storage keeps it.
  }
}

function readEntry(storage: Storage): unknown {
  const raw = storage.getItem(AUTH_PROFILE_CACHE_KEY);
  return raw ? JSON.parse(raw) : null;
}

export function readAuthProfileCache(kxid: string, now: number = Date.now()): User | null {
  const asked = (kxid ?? "").trim();
  if (!asked) return null;
  const storage = localStore();
  if (!storage) return null;
  removeLegacyEntry(storage);
  try {
    const entry = readEntry(storage);
    if (!isRecord(entry)) return null;
    const savedAt =
      typeof entry.savedAt === "number" && Number.isFinite(entry.savedAt) ? entry.savedAt : 0;
    if (!savedAt || now - savedAt > AUTH_PROFILE_CACHE_TTL_MS) return null;
    if (entry.kxid !== asked || !isRecord(entry.user)) return null;
    const user = toStoredUser(entry.user);
    return user.kxid === asked ? user : null;
  } catch {
    return null;
  }
}

export function writeAuthProfileCache(user: User, now: number = Date.now()): void {
  const kxid = (user?.kxid ?? "").trim();
  if (!kxid) return;
  const storage = localStore();
  if (!storage) return;
  removeLegacyEntry(storage);
  const entry: AuthProfileCacheEntry = { savedAt: now, kxid, user };
  try {
    storage.setItem(AUTH_PROFILE_CACHE_KEY, JSON.stringify(entry));
  } catch {
    // A full or locked storage only costs the instant start next time.
  }
}
