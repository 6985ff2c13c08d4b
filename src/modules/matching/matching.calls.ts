import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

/** A request is created without an action; the friend invited to it is recorded with one. */
export const CREATE_MATCHING_REQUEST_CALLS = declareCloudCalls(
  "createMatchingRequest",
  ["recordInvite"],
  { alsoWithoutAction: true },
);

export const FIND_MATCHING_CANDIDATES_CALLS = declareCloudCalls("findMatchingCandidates");

export const ACCEPT_MATCHING_INVITE_CALLS = declareCloudCalls("acceptMatchingInvite");

export const CANCEL_MATCHING_CALLS = declareCloudCalls("cancelMatching");

/** A matched room is created without an action; its recruitment has one. */
export const CREATE_MATCHED_ROOM_CALLS = declareCloudCalls("createMatchedRoom", ["recruitment"], {
  alsoWithoutAction: true,
});

export const MATCHING_REQUEST_STATUS_CALLS = declareCloudCalls("getMatchingRequestStatus");
