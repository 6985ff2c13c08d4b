export { resolveEventStreamEndpoints } from "./eventStreamEndpoints";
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
  TICKET_AUTH_WAIT_MS,
  type TicketedEventStream,
  type TicketFetch,
  type TicketResponse,
} from "./ticketedEventStream";
