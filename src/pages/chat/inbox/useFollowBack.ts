/** "回关" in the followers inbox: follow the sender back unless already following. */
import { useCallback, useRef, useState } from "react";
import { FollowService } from "@/modules/follow";

export function useFollowBack() {
  const [followedBack, setFollowedBack] = useState<ReadonlySet<string>>(new Set());
  const [running, setRunning] = useState<ReadonlySet<string>>(new Set());
  const busy = useRef(new Set<string>());

  const followBack = useCallback(async (senderId: string) => {
    if (busy.current.has(senderId)) return;
    busy.current.add(senderId);
    setRunning(new Set(busy.current));
    try {
      const relation = await FollowService.getRelationState(senderId).catch(() => undefined);
      if (relation && !relation.isFollowing) await FollowService.follow(senderId);
      setFollowedBack((current) => new Set(current).add(senderId));
    } catch {
      // A failed follow leaves the button as it was.
    } finally {
      busy.current.delete(senderId);
      setRunning(new Set(busy.current));
    }
  }, []);

  return { followedBack, running, followBack };
}
