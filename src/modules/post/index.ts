export {
  type FeedCommentInput,
  type FeedPost,
  type FeedPostComment,
  type FeedPostSettings,
  shownAuthorLevel,
  toFeedPost,
  toFeedPostComment,
} from "./feedPost";
export type { FindPostsOptions } from "./post.repository";
export { PostService } from "./post.service";
export {
  formatCompactCount,
  formatForumRelativeTime,
  formatRelativePostTime,
  GAME_TAG_TONES,
  type GameTagTone,
  gameTagTone,
} from "./postText";
