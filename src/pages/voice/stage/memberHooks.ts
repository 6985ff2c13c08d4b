import { useEffect, useState, useSyncExternalStore } from "react";
import { FollowService } from "@/modules/follow";
import { getSharedMemberVolumes, subscribeSharedMemberVolumes } from "@/modules/voice";

/** Each member's own playback volume, re-read on every change. */
export function useSharedMemberVolumes(): Readonly<Record<string, number>> {
  return useSyncExternalStore(
    subscribeSharedMemberVolumes,
    getSharedMemberVolumes,
    getSharedMemberVolumes,
  );
}

const NO_IDS: ReadonlySet<string> = new Set();

/** The ids of the users the signed-in user follows (first page), read each time `enabled` turns on. */
export function useFollowingIdSet(enabled: boolean): ReadonlySet<string> {
  const [ids, setIds] = useState<ReadonlySet<string>>(NO_IDS);
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    FollowService.getFollowing().then(
      (users) => {
        if (!live) return;
        const next = new Set<string>();
        for (const user of users) {
          for (const id of [user._id, user.kxid]) if (id) next.add(id);
        }
        setIds(next);
      },
      () => {
        if (live) setIds(NO_IDS);
      },
    );
    return () => {
      live = false;
    };
  }, [enabled]);
  return ids;
}
