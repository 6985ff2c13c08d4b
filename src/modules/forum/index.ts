export {
  type AuthorForumPost,
  getForumBoardLabel,
  isForumPostActivity,
  loadAuthorForumPosts,
  mergeActivitiesByTime,
  mergeAuthorForumPosts,
} from "./authorActivity";
export { boardTextMark, listBoardCoverCandidates, resolveBoardIconArt } from "./boardArt";
export {
  listBoardPublicGroups,
  type PublicGroupRegistration,
  registerBoardPublicGroup,
} from "./boardPublicGroups";
export { FORUM_CALLS } from "./forum.calls";
export type { ForumGameHub, LatestPostsOptions } from "./forum.repository";
export {
  forumActions,
  getBoard,
  getPost,
  getPosts,
  incrementPostView,
  joinPostTeam,
  loadForumBoards,
  loadLatestForumPosts,
  replyToPost,
  toggleFollowBoard,
  toggleForumPostLike,
} from "./forumActions";
export { type ForumBoard, type ForumCreator, isCoverArtUrl, toForumBoard } from "./forumBoard";
export {
  findBestForumBoard,
  isForumRootPath,
  loadSearchForumBoards,
  rankForumBoards,
  type SearchableBoard,
  textMatches,
} from "./forumBoardSearch";
export {
  type ForumAttachments,
  type ForumChannelRoomAttachment,
  type ForumChannelRoomReference,
  type ForumPerson,
  type ForumPost,
  type ForumPostInput,
  type ForumPublicGroup,
  type ForumReply,
  type ForumReplyInput,
  type ForumRoomAttachment,
  type ForumSquadInfo,
  type ForumTeamAttachment,
  type ForumTeamRoom,
  forumTagLabel,
  toForumPost,
} from "./forumPost";
export { describeForumPublishError, FORUM_PUBLISH_ERROR_TEXTS } from "./forumPublishError";
export {
  channelVoiceRoomPath,
  chatGroupPath,
  forumBoardPath,
  forumPostPath,
  forumPostShareUrl,
  voiceRoomPath,
} from "./forumRoutes";
export { formatForumCount, loadVisibleReplies } from "./postDetail";
export { useCoverArt } from "./useCoverArt";
