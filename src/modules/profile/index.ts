export { getUserKxid, KXID_PATTERN, normalizeKxid } from "./kxid";
export {
  deleteProfileActivity,
  type MyProfileChanges,
  refreshDeltaForceProfileData,
  SESSION_NOT_READY_MESSAGE,
  updateMyProfile,
  uploadAvatarFile,
} from "./profileActions";
export { preloadProfileBundle } from "./profileBundle";
export { loadProfileBundleWithFallback, type ProfileBundle } from "./profileBundleLoad";
export { listChannelsByUid, type ProfileChannel, toProfileChannel } from "./profileChannels";
export {
  forumPostGameTag,
  isProfileForumPost,
  type ProfilePost,
  toProfilePost,
} from "./profilePost";
export {
  checkProfileFollowState,
  checkProfileFriendship,
  loadProfileFollowers,
  loadProfileFollowing,
  loadProfileImUserId,
  loadPublicProfileWithFallback,
  loadPublicUserProfile,
  type PublicProfileBundle,
} from "./publicProfile";
export { type PublicProfileUser, toPublicProfileUser } from "./publicProfileUser";
