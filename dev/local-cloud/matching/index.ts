export { MATCHING_FUNCTIONS } from "./matchingFunctions";
export { createMatchRequests, type MatchingState } from "./matchRequests";
