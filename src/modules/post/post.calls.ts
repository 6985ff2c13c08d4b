/*
 * Declares the post module's cloud calls: twelve postInteraction actions, from which the
 * repository builds its requests, and feedBundle without listed actions.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const POST_CALLS = declareCloudCalls("postInteraction", [
  "getPosts",
  "getPostById",
  "toggleLike",
  "checkLiked",
  "toggleFavorite",
  "checkFavorited",
  "updatePostSettings",
  "incrementView",
  "deletePost",
  "getComments",
  "addComment",
  "deleteComment",
]);

export const FEED_BUNDLE_CALLS = declareCloudCalls("feedBundle");
