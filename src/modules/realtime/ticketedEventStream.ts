import { isRecord } from "@/lib/records";
import { getHttpAuthorizationHeader } from "@/modules/cloud";

// A server-sent event stream opened with a short-lived ticket: the ticket is bought with the
// bearer header, the stream itself carries only the ticket. Any failure hands over to the
// caller's fallback once; there is no reconnection.

export interface EventStreamEndpoints {
  readonly ticketUrl: string;
  readonly streamUrl: string;
}

/** What one stream instance sends and listens for. */
export interface TicketedEventStream {
  readonly ticketBody: Readonly<Record<string, unknown>>;
  readonly eventName: string;
  /** Failure text when no bearer header can be had. */
  readonly authUnavailableFailure: string;
  /** Followed by the HTTP status when a refused ticket names no error of its own. */
  readonly ticketFailurePrefix: string;
}

export interface EventStreamTicketReply {
  readonly ticket: string;
  readonly [field: string]: unknown;
}

/** The part of an event source the scheme uses. */
export interface EventSourceLike {
  addEventListener(type: string, listener: (event: Event) => void): void;
  close(): void;
}

export type EventSourceFactory = (
  url: string,
  init: { readonly withCredentials: boolean },
) => EventSourceLike;

export interface TicketResponse {
  readonly ok: boolean;
  readonly status: number;
  json(): Promise<unknown>;
}

export type TicketFetch = (url: string, init: RequestInit) => Promise<TicketResponse>;

export interface EventStreamFacilities {
  readonly createEventSource: EventSourceFactory | null;
  readonly fetch: TicketFetch | null;
}

export const TICKET_AUTH_WAIT_MS = 8_000;

/** The page's own event source and fetch, read at call time; null where the page lacks one. */
export function browserEventStreamFacilities(): EventStreamFacilities {
  const { EventSource: PageEventSource, fetch: pageFetch } = globalThis;
  return {
    createEventSource:
      typeof PageEventSource === "function" ? (url, init) => new PageEventSource(url, init) : null,
    fetch: typeof pageFetch === "function" ? (url, init) => pageFetch(url, init) : null,
  };
}

function nonEmptyText(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

export async function requestEventStreamTicket(
  scheme: TicketedEventStream,
  endpoints: EventStreamEndpoints,
  fetchTicket: TicketFetch,
): Promise<EventStreamTicketReply> {
  const authorization = await getHttpAuthorizationHeader({ timeoutMs: TICKET_AUTH_WAIT_MS });
  if (!authorization) throw new Error(scheme.authUnavailableFailure);
  const response = await fetchTicket(endpoints.ticketUrl, {
    method: "POST",
    cache: "no-store",
    headers: { "Content-Type": "application/json", Authorization: authorization },
    body: JSON.stringify(scheme.ticketBody),
  });
  const reply: unknown = await response.json();
  const record = isRecord(reply) ? reply : {};
  const ticket = nonEmptyText(record.ticket);
  if (!response.ok || !ticket) {
    throw new Error(
      nonEmptyText(record.error) || `${scheme.ticketFailurePrefix}${response.status}`,
    );
  }
  return { ...record, ticket };
}

/** The stream URL, resolved against the page, with this ticket as its only "ticket". */
export function streamUrlWithTicket(streamUrl: string, ticket: string): string {
  const page = globalThis.location?.href;
  const url = page ? new URL(streamUrl, page) : new URL(streamUrl);
  url.searchParams.set("ticket", ticket);
  return url.toString();
}

function parseEventData(data: unknown): unknown {
  return typeof data === "string" && data !== "" ? JSON.parse(data) : {};
}

export interface OpenTicketedEventStreamOptions {
  readonly scheme: TicketedEventStream;
  readonly endpoints: EventStreamEndpoints;
  readonly facilities: EventStreamFacilities;
  /** Runs before the stream opens, with the whole ticket reply; a throw falls back. */
  readonly onTicket?: (reply: EventStreamTicketReply) => void;
  /** Each named event's data, parsed; a throw (data the caller cannot use) falls back. */
  readonly onEvent: (data: unknown) => void;
  readonly onFallback: () => void;
}

/** Close function, or undefined when the page cannot open such a stream at all. */
export function openTicketedEventStream(
  options: OpenTicketedEventStreamOptions,
): (() => void) | undefined {
  const { scheme, endpoints, facilities, onTicket, onEvent, onFallback } = options;
  const { createEventSource, fetch: fetchTicket } = facilities;
  if (!createEventSource || !fetchTicket) return undefined;

  let closed = false;
  let fellBack = false;
  let source: EventSourceLike | null = null;

  const fallBack = () => {
    if (closed || fellBack) return;
    fellBack = true;
    source?.close();
    source = null;
    onFallback();
  };

  const start = async () => {
    const reply = await requestEventStreamTicket(scheme, endpoints, fetchTicket);
    if (closed) return;
    onTicket?.(reply);
    const opened = createEventSource(streamUrlWithTicket(endpoints.streamUrl, reply.ticket), {
      withCredentials: true,
    });
    source = opened;
    opened.addEventListener(scheme.eventName, (event) => {
      if (closed || fellBack) return;
      try {
        onEvent(parseEventData((event as MessageEvent).data));
      } catch {
        fallBack();
      }
    });
    opened.addEventListener("error", fallBack);
  };
  start().catch(fallBack);

  return () => {
    closed = true;
    source?.close();
    source = null;
  };
}
