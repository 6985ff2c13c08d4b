import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const CREATE_MATCHING_REQUEST_CALLS = declareCloudCalls("createMatchingRequest", [
  "recordInvite",
]);

export const FIND_MATCHING_CANDIDATES_CALLS = declareCloudCalls("findMatchingCandidates", []);

export const ACCEPT_MATCHING_INVITE_CALLS = declareCloudCalls("acceptMatchingInvite", []);

export const CANCEL_MATCHING_CALLS = declareCloudCalls("cancelMatching", []);

export const CREATE_MATCHED_ROOM_CALLS = declareCloudCalls("createMatchedRoom", ["recruitment"]);

export const MATCHING_REQUEST_STATUS_CALLS = declareCloudCalls("getMatchingRequestStatus", []);
