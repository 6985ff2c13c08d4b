export {
  type CanonicalC2CPresence,
  primeFriendsPresence,
  resetFriendsPresence,
  useCanonicalC2CPresence,
} from "./friendsPresence";
export { useGameActivity } from "./gameActivity";
export { usePeerOnlineStatus } from "./peerOnlineStatus";
export { type UserPresenceHeartbeatOptions, useUserPresenceHeartbeat } from "./presenceHeartbeat";
export { sanitizePresenceJoinPath } from "./presenceRecord";
export {
  isPresenceActive,
  PRESENCE_STATUS_LABELS,
  type PresenceView,
  toPresenceView,
  type UserPresence,
} from "./presenceView";
