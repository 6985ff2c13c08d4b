export {
  type CanonicalC2CPresence,
  primeFriendsPresence,
  useCanonicalC2CPresence,
} from "./friendsPresence";
export {
  isPresenceActive,
  PRESENCE_STATUS_LABELS,
  type PresenceView,
  toPresenceView,
  type UserPresence,
} from "./presenceView";
