export {
  DISMISSED_APPLICATIONS_KEY,
  readDismissedApplicationIds,
} from "./dismissedApplications";
export { formatApplicationSource } from "./formatApplicationSource";
export {
  answerFriendApplication,
  dismissFriendApplication,
  loadPendingFriendApplications,
} from "./friendApplications";
export { MessageRail, type MessageRailProps } from "./MessageRail";
export { loadRailConversations, type RailConversation } from "./railConversations";
export { RAIL_WARMUP_INTERVAL_MS, RAIL_WARMUP_LOADS } from "./useMessageRailData";
