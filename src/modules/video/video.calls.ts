/*
 * Declares, for three cloud functions, the action names that go with them. The repository takes
 * the type of its signed-in actions from `VIDEO_CALLS`, so an action used there has to be listed
 * here first.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const VIDEO_CALLS = declareCloudCalls("videoInteraction", [
  "setVideoHomepage",
  "getVideos",
  "getRecommendedVideos",
  "getVideoById",
  "incrementView",
  "recordShare",
  "recordWatchProgress",
  "deleteVideo",
  "toggleFavorite",
  "hasFavorite",
  "listMyFavorites",
  "createVideo",
]);

/** A new comment is sent without an action. */
export const VIDEO_COMMENT_CALLS = declareCloudCalls(
  "addVideoComment",
  [
    "getComments",
    "getReplies",
    "toggleCommentLike",
    "toggleVideoLike",
    "getUserLikes",
    "deleteComment",
  ],
  {
    alsoWithoutAction: true,
  },
);

export const VIDEO_LANDING_BUNDLE_CALLS = declareCloudCalls("videoLandingBundle");
