/** The voice signalling routes: join for a ticket, the member's event stream, signals and leave. */
import type { IncomingMessage, ServerResponse } from "node:http";
import {
  LOCAL_VOICE_PATHS,
  type LocalVoiceEvent,
  toLocalVoiceIdentity,
  toLocalVoiceMessage,
} from "../../../src/modules/voice/engine/local/localVoiceWire";
import { CloudFailure, type CoreState, openEventStream, refuseStreamTicket, text } from "../core";
import { requireAudioAdmission, seatedMessage } from "./audioSeats";
import type { VoiceState } from "./state";
import { verifyVoiceIdentity } from "./voiceUserSig";

type State = VoiceState & CoreState;

type VoiceEndpoint = (body: Record<string, unknown>, state: State) => Record<string, unknown>;

/**
 * Returns the identity only after its signature has been verified; handlers must take the room and
 * user from here, not from the raw body.
 */
function admittedMember(body: Record<string, unknown>, state: State, leaving = false) {
  const identity = toLocalVoiceIdentity(body);
  verifyVoiceIdentity({ state }, identity, leaving);
  return identity;
}

export const VOICE_ENDPOINTS: Readonly<Record<string, VoiceEndpoint>> = {
  [LOCAL_VOICE_PATHS.join]: (body, state) => {
    const { roomId, userId } = admittedMember(body, state);
    // A valid signature is not enough: a member kicked after signing still holds one, and this is
    // where they get NOT_IN_ROOM.
    requireAudioAdmission(state, roomId, userId);
    return { ok: true, ticket: state.voiceRooms.issueTicket(roomId, userId) };
  },
  [LOCAL_VOICE_PATHS.signal]: (body, state) => {
    const { roomId, userId } = admittedMember(body, state);
    const message = toLocalVoiceMessage(body.message);
    if (!message) throw new CloudFailure("INVALID_SIGNAL", "信令格式不正确", 400);
    // Membership here means an open event stream, so a sender who only holds a signature or an
    // unused ticket is refused.
    if (!state.voiceRooms.isMember(roomId, userId)) {
      throw new CloudFailure("NOT_IN_ROOM", "尚未进入该语音房", 403);
    }
    // Relay the returned message, not the parsed one: for a sender without a seat an offer comes
    // back with `audio` turned to false, and opening audio is refused outright.
    const relayed = seatedMessage(state, roomId, userId, message);
    if (!state.voiceRooms.relay(roomId, userId, text(body.to), relayed)) {
      throw new CloudFailure("PEER_NOT_IN_ROOM", "对方不在该语音房", 404);
    }
    return { ok: true };
  },
  // A suspended account may still leave the room it is in.
  [LOCAL_VOICE_PATHS.leave]: (body, state) => {
    const { roomId, userId } = admittedMember(body, state, true);
    state.voiceRooms.leave(roomId, userId);
    return { ok: true };
  },
};

/**
 * Builds one server-sent event: `{ type: "exit", userId }` becomes an `exit` event whose data is
 * the remaining fields. JSON escapes line breaks, so the data stays on one line, and the blank
 * line ends the event.
 */
const eventText = (event: LocalVoiceEvent) => {
  const { type, ...data } = event;
  return `event: ${type}\ndata: ${JSON.stringify(data)}\n\n`;
};

/** Answers the stream request; false when the request is not for the stream. */
export function handleVoiceStream(
  state: State,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
): boolean {
  if (request.method !== "GET" || url.pathname !== LOCAL_VOICE_PATHS.stream) return false;
  const member = state.voiceRooms.redeemTicket(url.searchParams.get("ticket") ?? "");
  // The refusal is itself the answer, hence true: false would tell the caller that the request is
  // still open.
  if (!member) {
    refuseStreamTicket(response);
    return true;
  }
  // `open` returns the removal function, which the arrow passes on so that it can run when the
  // connection closes.
  openEventStream(request, response, (write) =>
    state.voiceRooms.open(member.roomId, member.userId, {
      send: (event) => write(eventText(event)),
      close: () => response.end(),
    }),
  );
  return true;
}
