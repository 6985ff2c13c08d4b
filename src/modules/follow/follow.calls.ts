/*
 * Lists the `manageFollow` actions from which the follow repository builds its requests.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const FOLLOW_CALLS = declareCloudCalls("manageFollow", [
  "isFollowing",
  "relation",
  "follow",
  "unfollow",
  "getFollowing",
  "setRemark",
  "getFollowers",
]);
