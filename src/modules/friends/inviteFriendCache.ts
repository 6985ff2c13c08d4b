/** One friend the user can invite; the IM user id is what presence warm-up reads. */
export interface InviteFriend {
  readonly userID: string;
  readonly nick: string;
  readonly avatar: string;
  /** Present only when the user gave the friend a remark. */
  readonly remark?: string;
}

interface CachedInviteFriends {
  friends: readonly InviteFriend[];
  storedAt: number;
}

const cachedInviteFriends = new Map<string, CachedInviteFriends>();
let cacheGeneration = 0;

/** A load compares this before and after, so a list fetched for a past account is not kept. */
export function getFriendCacheGeneration(): number {
  return cacheGeneration;
}

/** Every load takes a new generation; only the newest one may fill the cache. */
export function nextFriendCacheGeneration(): number {
  cacheGeneration += 1;
  return cacheGeneration;
}

export function readCachedInviteFriends(
  kxid: string,
  maxAgeMs: number,
  now: number,
): readonly InviteFriend[] | null {
  const cached = cachedInviteFriends.get(kxid);
  return cached && now - cached.storedAt < maxAgeMs ? cached.friends : null;
}

export function storeCachedInviteFriends(
  kxid: string,
  friends: readonly InviteFriend[],
  now: number,
): void {
  cachedInviteFriends.set(kxid, { friends, storedAt: now });
}

export function invalidateFriendCache(): void {
  cachedInviteFriends.clear();
  cacheGeneration += 1;
}
