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
export {
  browserEventStreamFacilities,
  type EventSourceFactory,
  type EventSourceLike,
  type EventStreamEndpoints,
  type EventStreamFacilities,
  type EventStreamTicketReply,
  type OpenTicketedEventStreamOptions,
  openTicketedEventStream,
  requestEventStreamTicket,
  streamUrlWithTicket,
  type TicketedEventStreamScheme,
  type TicketFetch,
  type TicketResponse,
} from "./ticketedEventStream";
