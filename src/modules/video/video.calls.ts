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

export const VIDEO_COMMENT_CALLS = declareCloudCalls("addVideoComment", []);

export const VIDEO_LANDING_BUNDLE_CALLS = declareCloudCalls("videoLandingBundle", []);
