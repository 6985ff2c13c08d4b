/*
 * Declares which actions belong to which business cloud function; the repository takes both the
 * function's name and each request's data from these objects, so the two stay paired.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const CONTRACT_CALLS = declareCloudCalls("contractInteraction", [
  "getMyContracts",
  "updateContractStatus",
  "deleteContract",
]);

export const DEMAND_CALLS = declareCloudCalls("demandInteraction", [
  "getDemands",
  "createDemand",
  "applyDemand",
  "deleteDemand",
  "updateDemandStatus",
]);

export const TALENT_CALLS = declareCloudCalls("talentInteraction", ["getTalentList"]);

export const STATS_QUERY_CALLS = declareCloudCalls("statsQuery", [
  "getPlatformStats",
  "getContentTrends",
  "getMerchantRatings",
  "getGameStats",
  "getUserStats",
]);
