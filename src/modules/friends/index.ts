export {
  getFriendCacheGeneration,
  type InviteFriend,
  invalidateFriendCache,
} from "./inviteFriendCache";
