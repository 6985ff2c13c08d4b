/**
 * The page's one friends-presence poller and the hooks that read it. Hooks here read the data
 * cache directly: the shell's cache hook is out of this layer's reach, and both share one cache.
 */
import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from "react";
import useSWR from "swr";
import { IM_KEYS } from "@/modules/cache-keys";
import { type ConversationProfileMap, fetchConversationProfileBackfill } from "@/modules/im";
import { mapPeerIdsToCanonicalUids, normalizePeerIds } from "./canonicalPeers";
import {
  createFriendsPresencePoller,
  type FriendsPresenceSubscription,
} from "./friendsPresencePoller";
import { PresenceService } from "./presence.service";
import { normalizePresenceIds, type PresenceMap } from "./presenceSnapshot";

const poller = createFriendsPresencePoller({
  getFriendsPresence: (ids) => PresenceService.getFriendsPresence(ids),
});

/** Keeps these users polled for the next views (15 s apart, for 10 minutes). */
export function primeFriendsPresence(kxids: readonly string[]): void {
  poller.prime(kxids);
}

/** Drops every answer when the signed-in user changes; the same user keeps them. */
export function resetFriendsPresence(kxid: string): void {
  poller.reset(kxid);
}

/**
 * The presence of these users while the component is mounted: null until a fresh answer
 * exists, then a map of the users the poller knows (the same object while nothing changed).
 */
export function useFriendsPresence(kxids: readonly string[]): PresenceMap | null {
  const key = normalizePresenceIds(kxids).join(",");
  const ids = useMemo(() => (key ? key.split(",") : []), [key]);
  const latestIds = useRef(ids);
  latestIds.current = ids;
  const subscription = useRef<FriendsPresenceSubscription | null>(null);

  const subscribe = useCallback((onChange: () => void) => {
    const current = poller.subscribe(latestIds.current, onChange);
    subscription.current = current;
    return () => {
      current.unsubscribe();
      if (subscription.current === current) subscription.current = null;
    };
  }, []);
  useEffect(() => {
    subscription.current?.update(ids);
  }, [ids]);
  const getSnapshot = useCallback(() => poller.getSnapshot(ids), [ids]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** IM peer ids resolved to public numbers, and the presence of those numbers. */
export interface CanonicalC2CPresence {
  readonly canonicalUidByPeerId: ReadonlyMap<string, string>;
  readonly presenceUids: readonly string[];
  /** Null while no fresh presence answer exists. */
  readonly presence: PresenceMap | null;
}

/** Presence for IM conversations: peers map to public numbers through their profiles. */
export function useCanonicalC2CPresence(peerIds: readonly string[]): CanonicalC2CPresence {
  const peerKey = normalizePeerIds(peerIds).join(",");
  const { data: profiles } = useSWR<ConversationProfileMap>(
    peerKey ? IM_KEYS.conversationProfiles(peerKey) : null,
    fetchConversationProfileBackfill,
  );
  const mapping = useMemo(
    () => mapPeerIdsToCanonicalUids(peerKey ? peerKey.split(",") : [], profiles),
    [peerKey, profiles],
  );
  const presence = useFriendsPresence(mapping.presenceUids);
  return useMemo(() => ({ ...mapping, presence }), [mapping, presence]);
}
