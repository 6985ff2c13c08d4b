export { pollShellSummary, type ShellSummaryPollOptions } from "./pollShellSummary";
export {
  SHELL_SUMMARY_POLL_MS,
  type ShellSummary,
  toShellSummary,
  ZERO_SHELL_SUMMARY,
} from "./shellSummary";
export {
  fetchShellSummary,
  fetchShellUnreadCount,
  markShellMessagesRead,
} from "./shellSummaryCalls";
export { resolveShellSummaryEndpoints } from "./shellSummaryEndpoints";
export {
  openShellSummaryStream,
  requestShellSummaryTicket,
  SHELL_SUMMARY_STREAM_SCHEME,
  type ShellSummaryStreamOptions,
} from "./shellSummaryStream";
export { type ShellSummarySubscription, subscribeShellSummary } from "./subscribeShellSummary";
