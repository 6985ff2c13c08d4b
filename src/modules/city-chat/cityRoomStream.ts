import {
  browserEventStreamFacilities,
  type EventStreamEndpoints,
  type EventStreamFacilities,
  type EventStreamTicketReply,
  openTicketedEventStream,
  requestEventStreamTicket,
  resolveEventStreamEndpoints,
  type TicketedEventStream,
  type TicketFetch,
} from "@/modules/realtime";
import { type CityRoomSnapshot, readStreamSnapshot } from "./roomSnapshot";

export const CITY_ROOM_POLL_MS = 300;
export const CITY_ROOM_HIDDEN_POLL_MS = 5_000;

export function resolveCityRoomStreamConfig(): EventStreamEndpoints | undefined {
  return resolveEventStreamEndpoints({
    ticketUrlOverride: import.meta.env.VITE_KESTROVA_CITY_ROOM_TICKET_URL,
    streamUrlOverride: import.meta.env.VITE_KESTROVA_CITY_ROOM_STREAM_URL,
    ticketPath: "/api/realtime/city-chat-room-ticket",
    streamPath: "/api/realtime/city-chat-room",
  });
}

export function isCityRoomStreamSupported(
  facilities: EventStreamFacilities = browserEventStreamFacilities(),
): boolean {
  return facilities.createEventSource !== null && facilities.fetch !== null;
}

function cityRoomScheme(
  cityId: string,
  roomId: string,
  sessionStartedAt: string,
): TicketedEventStream {
  return {
    ticketBody: { cityId, roomId, sessionStartedAt },
    eventName: "snapshot",
    authUnavailableFailure: "CITY_ROOM_SSE_AUTH_UNAVAILABLE",
    ticketFailurePrefix: "CITY_ROOM_SSE_TICKET_",
  };
}

export function requestCityRoomTicket(
  config: EventStreamEndpoints,
  cityId: string,
  roomId: string,
  sessionStartedAt: string,
  fetchTicket: TicketFetch = (url, init) => fetch(url, init),
): Promise<EventStreamTicketReply> {
  return requestEventStreamTicket(
    cityRoomScheme(cityId, roomId, sessionStartedAt),
    config,
    fetchTicket,
  );
}

export interface CityRoomStreamOptions {
  readonly cityId: string;
  readonly roomId: string;
  readonly sessionStartedAt: string;
  readonly onSnapshot: (snapshot: CityRoomSnapshot) => void;
  /** Called once, on the first failure; the caller then polls for the rest of its run. */
  readonly onFallback: () => void;
  readonly facilities?: EventStreamFacilities;
}

/**
 * The room's snapshots as they arrive: the ticket's own first, then each "snapshot" event. The
 * first failure of any kind hands over to polling; the reader's own reconnection is never used.
 * Undefined when the stream is not tried at all (the caller polls at once).
 */
export function openCityRoomStream(options: CityRoomStreamOptions): (() => void) | undefined {
  const { cityId, roomId, sessionStartedAt, onSnapshot, onFallback } = options;
  const facilities = options.facilities ?? browserEventStreamFacilities();
  if (!roomId || !isCityRoomStreamSupported(facilities)) return undefined;
  const endpoints = resolveCityRoomStreamConfig();
  if (!endpoints) return undefined;

  // Throwing hands the stream over to polling.
  const deliver = (value: unknown) => {
    const reading = readStreamSnapshot(value);
    if (reading.kind === "unmergeable") throw new Error("CITY_ROOM_SSE_SNAPSHOT_INVALID");
    if (reading.kind === "snapshot") onSnapshot(reading.snapshot);
  };

  return openTicketedEventStream({
    scheme: cityRoomScheme(cityId, roomId, sessionStartedAt),
    endpoints,
    facilities,
    onTicket: (reply) => {
      if (reply.snapshot !== undefined && reply.snapshot !== null) deliver(reply.snapshot);
    },
    onEvent: deliver,
    onFallback,
  });
}

export function cityRoomPollDelay(hidden: boolean): number {
  return hidden ? CITY_ROOM_HIDDEN_POLL_MS : CITY_ROOM_POLL_MS;
}
