/**
 * The IM user signature from `genUserSig`, kept in memory for one platform user (never in
 * storage, never logged) and reused by sign-ins and switches for the same KXID within 23 hours.
 */
import { readNumber, readText } from "@/lib/records";
import { callLazyHttpGateway, DEFAULT_SDK_APP_ID } from "@/modules/cloud";
import { USER_SIG_CALLS } from "./im.calls";
import { recordOf } from "./imRecords";

export const USER_SIG_CACHE_TTL_MS = 82_800_000;

export interface ImUserSigCache {
  readonly kxid: string;
  readonly providerUserId: string;
  readonly userSig: string;
  readonly sdkAppId: number;
  /** Milliseconds since the epoch. */
  readonly cachedAt: number;
}

export interface UserSigGrant {
  readonly userSig: string;
  readonly sdkAppId: number;
  /** The IM user id to log in as. */
  readonly providerUserId: string;
}

let cache: ImUserSigCache | null = null;

function appIdOf(value: unknown): number {
  const id = readNumber(value, 0);
  return id > 0 ? id : DEFAULT_SDK_APP_ID;
}

function isUsable(
  entry: ImUserSigCache | null,
  kxid: string,
  now: number,
): entry is ImUserSigCache {
  return (
    entry !== null &&
    entry.kxid === kxid &&
    entry.providerUserId !== "" &&
    now - entry.cachedAt <= USER_SIG_CACHE_TTL_MS
  );
}

/** The signature for the KXID: the cached one while valid, else a fresh one from the backend. */
export async function getUserSig(kxid: string): Promise<UserSigGrant> {
  if (isUsable(cache, kxid, Date.now())) return cache;
  const reply = recordOf(
    await callLazyHttpGateway(
      USER_SIG_CALLS.name,
      { userId: kxid, purpose: "im" },
      { auth: "required", fallbackToSdk: false },
    ),
  );
  const entry: ImUserSigCache = {
    kxid,
    providerUserId: readText(reply.userId).trim() || kxid,
    userSig: readText(reply.userSig),
    sdkAppId: appIdOf(reply.sdkAppId),
    cachedAt: Date.now(),
  };
  // An empty signature is no credential: the next sign-in asks again.
  if (entry.userSig) cache = entry;
  return entry;
}

export function clearUserSigCache(): void {
  cache = null;
}
