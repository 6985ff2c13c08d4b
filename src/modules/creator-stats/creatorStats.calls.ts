/*
 * Declares the `creatorStats` function with its overview and metrics actions.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const CREATOR_STATS_CALLS = declareCloudCalls("creatorStats", [
  "getCreatorOverview",
  "getCreatorMetrics",
]);
