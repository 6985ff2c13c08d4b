/** Who follows whom among the players, in memory. */
export interface LocalFollows {
  following(kxid: string): string[];
  followers(kxid: string): string[];
  isFollowing(kxid: string, target: string): boolean;
  set(kxid: string, target: string, on: boolean): void;
}

export function createFollows(): LocalFollows {
  // Only this direction is stored; followers are found by scanning every set, so the two views
  // cannot disagree.
  const byFollower = new Map<string, Set<string>>();
  return {
    // A fresh array, so callers cannot change the stored set.
    following: (kxid) => [...(byFollower.get(kxid) ?? [])],
    followers: (kxid) =>
      [...byFollower.entries()]
        .filter(([, targets]) => targets.has(kxid))
        .map(([follower]) => follower),
    isFollowing: (kxid, target) => byFollower.get(kxid)?.has(target) === true,
    set(kxid, target, on) {
      const set = byFollower.get(kxid) ?? new Set<string>();
      if (on) set.add(target);
      else set.delete(target);
      // Needed for a first follow, whose set is new.
      byFollower.set(kxid, set);
    },
  };
}
