import type { ConversationProfileMap } from "@/modules/im";

/** IM peers that resolved to a public number, and those numbers once each, sorted. */
export interface CanonicalPeerMapping {
  readonly canonicalUidByPeerId: ReadonlyMap<string, string>;
  readonly presenceUids: readonly string[];
}

/** IM user ids trimmed, without blanks or repeats, in code-unit order. */
export function normalizePeerIds(peerIds: readonly string[]): string[] {
  return [...new Set(peerIds.map((id) => id.trim()).filter(Boolean))].sort();
}

/** Peers whose profile names no public number are left out of both results. */
export function mapPeerIdsToCanonicalUids(
  peerIds: readonly string[],
  profiles: ConversationProfileMap | null | undefined,
): CanonicalPeerMapping {
  const canonicalUidByPeerId = new Map<string, string>();
  for (const peer of normalizePeerIds(peerIds)) {
    const uid = profiles?.get(peer)?.uid.trim() ?? "";
    if (uid) canonicalUidByPeerId.set(peer, uid);
  }
  const presenceUids = [...new Set(canonicalUidByPeerId.values())].sort();
  return { canonicalUidByPeerId, presenceUids };
}
