/*
 * Opens the live summary stream: a ticket is requested first, then summary events are followed,
 * and both feed onUpdate through toShellSummary. The shared scheme fixes the request body, event
 * name and failure codes for both exported functions. An undefined result means the stream was not
 * tried, while onFallback reports one that failed after the attempt began, so a caller has to
 * handle both.
 */
import {
  browserEventStreamFacilities,
  type EventStreamEndpoints,
  type EventStreamFacilities,
  type EventStreamTicketReply,
  openTicketedEventStream,
  requestEventStreamTicket,
  type TicketedEventStream,
  type TicketFetch,
} from "@/modules/realtime";
import { isDocumentHidden } from "./documentVisibility";
import { type ShellSummary, toShellSummary } from "./shellSummary";
import { resolveShellSummaryEndpoints } from "./shellSummaryEndpoints";

export const SHELL_SUMMARY_STREAM_SCHEME: TicketedEventStream = Object.freeze({
  ticketBody: Object.freeze({ include: Object.freeze(["unread"]) }),
  eventName: "summary",
  authUnavailableFailure: "SHELL_SSE_AUTH_UNAVAILABLE",
  ticketFailurePrefix: "SHELL_SSE_TICKET_",
});

export function requestShellSummaryTicket(
  endpoints: EventStreamEndpoints,
  fetchTicket: TicketFetch = (url, init) => fetch(url, init),
): Promise<EventStreamTicketReply> {
  return requestEventStreamTicket(SHELL_SUMMARY_STREAM_SCHEME, endpoints, fetchTicket);
}

export interface ShellSummaryStreamOptions {
  readonly uid: string | null | undefined;
  readonly onUpdate: (summary: ShellSummary) => void;
  readonly onFallback: () => void;
  readonly facilities?: EventStreamFacilities;
}

/** Close function, or undefined when the stream is not tried (the caller polls instead). */
export function openShellSummaryStream(
  options: ShellSummaryStreamOptions,
): (() => void) | undefined {
  const { uid, onUpdate, onFallback } = options;
  if (!uid?.trim() || isDocumentHidden()) return undefined;
  const endpoints = resolveShellSummaryEndpoints();
  if (!endpoints) return undefined;
  return openTicketedEventStream({
    scheme: SHELL_SUMMARY_STREAM_SCHEME,
    endpoints,
    facilities: options.facilities ?? browserEventStreamFacilities(),
    onTicket: (reply) => {
      // The summary in a ticket reply is optional. Without this check a missing one would become a
      // count of 0 and overwrite the real count.
      if (reply.summary !== undefined && reply.summary !== null) {
        onUpdate(toShellSummary(reply.summary));
      }
    },
    // Unlike the ticket's summary, an event without a usable record does report 0.
    onEvent: (data) => onUpdate(toShellSummary(data)),
    onFallback,
  });
}
