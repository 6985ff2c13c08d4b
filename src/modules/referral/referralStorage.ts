import { randomBase36Digits } from "@/lib/randomDigits";
import { readText } from "@/lib/records";
import { normalizeInviteCode } from "./inviteCode";

export const REFERRAL_INVITE_CODE_KEY = "kestrova:referral-invite-code";
export const REFERRAL_DEVICE_ID_KEY = "kestrova:referral-device-id";
export const PENDING_REFERRAL_INVITE_KEY = "kestrova:pending-referral-invite";

const DEVICE_ID_MAX_LENGTH = 100;

/** A registration's invite, waiting in the tab until the new user is signed in and can be bound. */
export interface PendingReferralInvite {
  uid: string;
  code: string;
  deviceId: string;
}

type StorageName = "localStorage" | "sessionStorage";

// Every access is guarded: a browser may refuse storage outright, and no read or write of a
// referral value may break the page.
function withStorage<T>(name: StorageName, fallback: T, use: (storage: Storage) => T): T {
  try {
    if (typeof window === "undefined") return fallback;
    return use(window[name]);
  } catch {
    return fallback;
  }
}

export function readPersistedReferralInviteCode(): string {
  return withStorage("localStorage", "", (storage) =>
    normalizeInviteCode(storage.getItem(REFERRAL_INVITE_CODE_KEY)),
  );
}

export function clearStoredInviteCode(): void {
  withStorage("localStorage", undefined, (storage) => storage.removeItem(REFERRAL_INVITE_CODE_KEY));
}

/** The browser profile's id for the referral service, made on first use; "" when nothing can be stored. */
export function getReferralDeviceId(): string {
  return withStorage("localStorage", "", (storage) => {
    const stored = storage.getItem(REFERRAL_DEVICE_ID_KEY);
    if (stored) return stored;
    const created = createDeviceId();
    storage.setItem(REFERRAL_DEVICE_ID_KEY, created);
    return created;
  });
}

function createDeviceId(): string {
  const randomUUID = globalThis.crypto?.randomUUID;
  if (typeof randomUUID === "function") return randomUUID.call(globalThis.crypto);
  return `ref-${Date.now().toString(36)}-${randomBase36Digits(10)}`;
}

function cutDeviceId(value: unknown): string {
  return typeof value === "string" ? value.trim().slice(0, DEVICE_ID_MAX_LENGTH) : "";
}

export function savePendingReferralInvite(invite: PendingReferralInvite): void {
  const uid = readText(invite.uid).trim();
  const code = normalizeInviteCode(invite.code);
  if (!uid || !code) return;
  const record: PendingReferralInvite = { uid, code, deviceId: cutDeviceId(invite.deviceId) };
  withStorage("sessionStorage", undefined, (storage) =>
    storage.setItem(PENDING_REFERRAL_INVITE_KEY, JSON.stringify(record)),
  );
}

/** The pending invite of exactly this user; another user's invite stays invisible. */
export function readPendingReferralInvite(uid: string): PendingReferralInvite | null {
  const askedUid = readText(uid).trim();
  if (!askedUid) return null;
  return withStorage("sessionStorage", null, (storage) => {
    const text = storage.getItem(PENDING_REFERRAL_INVITE_KEY);
    if (!text) return null;
    const stored: unknown = JSON.parse(text);
    if (!stored || typeof stored !== "object") return null;
    const { uid: storedUid, code, deviceId } = stored as Record<string, unknown>;
    const normalizedCode = normalizeInviteCode(code);
    if (storedUid !== askedUid || !normalizedCode) return null;
    return { uid: askedUid, code: normalizedCode, deviceId: cutDeviceId(deviceId) };
  });
}

export function clearPendingReferralInvite(uid: string): void {
  if (!readPendingReferralInvite(uid)) return;
  withStorage("sessionStorage", undefined, (storage) =>
    storage.removeItem(PENDING_REFERRAL_INVITE_KEY),
  );
}
