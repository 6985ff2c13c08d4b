import { useEffect } from "react";
import { resetFriendsPresence } from "@/modules/presence";
import { preloadProfileBundle } from "@/modules/profile";
import { scheduleFriendsPresenceWarmup } from "@/shell/layout-notices";

/** Drops another user's friends presence, then warms this user's at idle time. */
export function useFriendsPresenceWarmup(kxid: string): void {
  useEffect(() => {
    resetFriendsPresence(kxid);
    if (!kxid) return;
    return scheduleFriendsPresenceWarmup(kxid);
  }, [kxid]);
}

/** Fetches the user's own profile ahead, after the first frame. */
export function useProfileBundlePrefetch(kxid: string): void {
  useEffect(() => {
    if (!kxid) return;
    const frame = requestAnimationFrame(() => {
      try {
        preloadProfileBundle(kxid);
      } catch {
        // Fetching ahead never reaches the user.
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [kxid]);
}
