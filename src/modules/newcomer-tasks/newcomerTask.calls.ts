/*
 * Declares the `newcomerTask` call name together with its two actions.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const NEWCOMER_TASK_CALLS = declareCloudCalls("newcomerTask", ["getStatus", "claimReward"]);
