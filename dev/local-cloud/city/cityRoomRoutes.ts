/** The city rooms' realtime routes: the ticket bought with the bearer, and the event stream. */
import type { IncomingMessage, ServerResponse } from "node:http";
import { CloudFailure, openEventStream, refuseStreamTicket, text } from "../core";
import type { CityState } from "./state";

export const CITY_ROOM_PATHS = {
  ticket: "/api/realtime/city-chat-room-ticket",
  stream: "/api/realtime/city-chat-room",
} as const;

/** A ticket for the caller's room, with the room as it stands. */
export function cityRoomTicketReply(
  state: CityState,
  kxid: string,
  body: Readonly<Record<string, unknown>>,
) {
  const address = { cityId: text(body.cityId), roomId: text(body.roomId) };
  if (!address.cityId || !address.roomId) {
    throw new CloudFailure("INVALID_INPUT", "缺少城市或房间", 400);
  }
  return {
    ok: true,
    ticket: state.cityRoomTickets.issue({ account: kxid, ...address }),
    snapshot: state.cityRooms.snapshot(address),
  };
}

const snapshotEvent = (snapshot: unknown) =>
  `event: snapshot\ndata: ${JSON.stringify(snapshot)}\n\n`;

/** Answers the stream request; false when the request is not for the stream. */
export function handleCityRoomStream(
  state: CityState,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
): boolean {
  if (request.method !== "GET" || url.pathname !== CITY_ROOM_PATHS.stream) return false;
  const holder = state.cityRoomTickets.redeem(url.searchParams.get("ticket") ?? "");
  if (!holder) {
    refuseStreamTicket(response);
    return true;
  }
  const { cityId, roomId } = holder;
  openEventStream(
    request,
    response,
    (write) => {
      write(snapshotEvent(state.cityRooms.snapshot({ cityId, roomId })));
      return state.cityRooms.watch({ cityId, roomId }, (snapshot) =>
        write(snapshotEvent(snapshot)),
      );
    },
    { "Access-Control-Allow-Credentials": "true" },
  );
  return true;
}
