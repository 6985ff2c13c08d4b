/** The write rules of the video area's functions: videos, comments, likes and follows. */
import { NO_ACTION } from "../core";
import {
  CONTENT_STAFF_WRITE,
  each,
  PLAIN_WRITE,
  READ,
  scopedWrite,
  UNDO_WRITE,
  type WriteRule,
  type WriteRuleTable,
} from "./writeRule";

/**
 * Shared by new videos and new comments, so one publishing bar stops both.
 */
const PUBLISHING: WriteRule = scopedWrite("publish");

/**
 * Adding a comment is the call without an action, hence the `NO_ACTION` key; named actions of that
 * function have their own rules. Following falls under "social" instead of "publish", and
 * unfollowing is ruled as an undo.
 */
export const VIDEO_WRITE_RULES: WriteRuleTable = {
  videoInteraction: {
    createVideo: PUBLISHING,
    deleteVideo: UNDO_WRITE,
    setVideoHomepage: CONTENT_STAFF_WRITE,
    ...each(PLAIN_WRITE, "incrementView", "recordShare", "recordWatchProgress", "toggleFavorite"),
    ...each(READ, "hasFavorite", "listMyFavorites"),
  },
  addVideoComment: {
    [NO_ACTION]: PUBLISHING,
    deleteComment: CONTENT_STAFF_WRITE,
    ...each(PLAIN_WRITE, "toggleVideoLike", "toggleCommentLike"),
    getUserLikes: READ,
  },
  manageFollow: {
    follow: scopedWrite("social"),
    unfollow: UNDO_WRITE,
    ...each(READ, "getFollowing", "isFollowing"),
  },
};
