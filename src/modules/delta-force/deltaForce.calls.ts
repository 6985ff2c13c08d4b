import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const DF_PROXY_CALLS = declareCloudCalls("dfProxy");
/** The console reads a player's whole history without an action. */
export const MATCH_HISTORY_CALLS = declareCloudCalls(
  "getDeltaForceMatchHistory",
  ["history", "detail"],
  {
    alsoWithoutAction: true,
  },
);
