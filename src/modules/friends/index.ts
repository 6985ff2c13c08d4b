export {
  type FriendIdentityIndex,
  loadFriendIdentityIndex,
  matchesFriendIdentity,
} from "./friendIdentityIndex";
export { FriendService, type PlatformUser, type PlatformUserSearchResult } from "./friendSearch";
export {
  getFriendCacheGeneration,
  type InviteFriend,
  invalidateFriendCache,
} from "./inviteFriendCache";
export {
  ACCOUNT_CHANGED_MESSAGE,
  INVITE_FRIENDS_TTL_MS,
  loadInviteFriendList,
  normalizeInviteFriends,
} from "./inviteFriendList";
export {
  hasPendingFriendRequest,
  type PendingFriendRequest,
  recordPendingFriendRequest,
} from "./pendingFriendRequests";
export { sendProfileFriendRequest } from "./profileFriendRequest";
export { useInviteFriends } from "./useInviteFriends";
