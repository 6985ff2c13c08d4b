export { type CanonicalPeerMapping, mapPeerIdsToCanonicalUids } from "./canonicalPeers";
export {
  type CanonicalC2CPresence,
  primeFriendsPresence,
  resetFriendsPresence,
  useCanonicalC2CPresence,
  useFriendsPresence,
} from "./friendsPresence";
export { useGameActivity } from "./gameActivity";
export { usePeerOnlineStatus } from "./peerOnlineStatus";
export { PresenceService } from "./presence.service";
export { type UserPresenceHeartbeatOptions, useUserPresenceHeartbeat } from "./presenceHeartbeat";
export { sanitizePresenceJoinPath } from "./presenceRecord";
export type { PresenceMap } from "./presenceSnapshot";
export {
  isPresenceActive,
  PRESENCE_STATUS_LABELS,
  type PresenceView,
  resolvePresenceViewWithImStatus,
  resolvePresenceWithImStatus,
  toPresenceView,
  type UserPresence,
} from "./presenceView";
