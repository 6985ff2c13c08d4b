export type { FriendUserProfile } from "./friend.repository";
export {
  EMPTY_FRIEND_INDEX,
  type FriendIdentityIndex,
  loadFriendIdentityIndex,
  matchesFriendIdentity,
  useFriendIndex,
} from "./friendIdentityIndex";
export {
  FriendError,
  FriendService,
  type PlatformUser,
  type PlatformUserSearchResult,
  type SupportedGame,
} from "./friendSearch";
export { buildInviteDownloadLink } from "./inviteDownloadLink";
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
