export { loadMatchRequestStatus, type MatchRequestSummary } from "./matchRequestStatus";
