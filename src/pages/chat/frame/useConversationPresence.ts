/*
 * Looks up the presence of a conversation list's peers and re-keys it from canonical uid back to
 * the peer id that the rows carry.
 */
import { useMemo } from "react";
import type { ConversationSummary } from "@/modules/im";
import { type UserPresence, useCanonicalC2CPresence } from "@/modules/presence";

/**
 * One shared map, so the result keeps its identity while there is no presence.
 */
const NO_PRESENCE: ReadonlyMap<string, UserPresence> = new Map();

/** The presence of the list's one-to-one peers, keyed by their IM user ids. */
export function useConversationPresence(
  rows: readonly ConversationSummary[],
): ReadonlyMap<string, UserPresence> {
  const peerIds = useMemo(() => rows.map((row) => row.userID).filter(Boolean), [rows]);
  const { canonicalUidByPeerId, presence } = useCanonicalC2CPresence(peerIds);
  return useMemo(() => {
    if (!presence) return NO_PRESENCE;
    const byPeer = new Map<string, UserPresence>();
    for (const [peerId, uid] of canonicalUidByPeerId) {
      // Peers without a presence entry are left out.
      const entry = presence.get(uid);
      if (entry) byPeer.set(peerId, entry);
    }
    return byPeer;
  }, [canonicalUidByPeerId, presence]);
}
