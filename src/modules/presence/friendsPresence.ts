import type { UserPresence } from "./presenceView";

/**
 * Keeps these users' presence warm for the next views. The shared presence poller is not wired
 * in yet, so there is nothing to warm.
 */
export function primeFriendsPresence(_kxids: readonly string[]): void {}

/** IM peer ids resolved to public numbers, and the presence of those numbers. */
export interface CanonicalC2CPresence {
  readonly canonicalUidByPeerId: ReadonlyMap<string, string>;
  readonly presenceUids: readonly string[];
  readonly presence: ReadonlyMap<string, UserPresence>;
}

const NO_PRESENCE: CanonicalC2CPresence = Object.freeze({
  canonicalUidByPeerId: new Map<string, string>(),
  presenceUids: Object.freeze([]),
  presence: new Map<string, UserPresence>(),
});

/** Without the shared presence poller no peer has a known presence. */
export function useCanonicalC2CPresence(_peerIds: readonly string[]): CanonicalC2CPresence {
  return NO_PRESENCE;
}

/** Drops the presence kept for another signed-in user; no poller keeps any yet. */
export function resetFriendsPresence(_kxid: string): void {}
