/** One friend of the invite-friend list; the IM user id is what presence warm-up reads. */
export interface InviteFriend {
  userID: string;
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

export function invalidateFriendCache(): void {
  cachedInviteFriends.clear();
  cacheGeneration += 1;
}
