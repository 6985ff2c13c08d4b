/** The city chat's functions: room actions and city presence. */
import { isRecord } from "../../../src/lib/records";
import { CloudFailure, type FunctionHandler, type FunctionTable, signedIn, text } from "../core";
import type { CityState } from "./state";

type State = CityState;

const MESSAGE_MAX_LENGTH = 80;

/**
 * An actor that is missing or not a record becomes an empty one, so a sync still registers the
 * caller, with only the id that the store adds.
 */
const record = (value: unknown): Readonly<Record<string, unknown>> =>
  isRecord(value) ? value : {};

/**
 * Both parts are required because the store keys a room by the pair; the same `roomId` under two
 * cities means two rooms.
 */
function addressOf(data: Readonly<Record<string, unknown>>) {
  const cityId = text(data.cityId);
  const roomId = text(data.roomId);
  if (!cityId || !roomId) throw new CloudFailure("INVALID_INPUT", "缺少城市或房间");
  return { cityId, roomId };
}

const reply = (snapshot: unknown) => ({ ok: true, snapshot });

const getRoomSnapshot: FunctionHandler<State> = (call) => {
  // The account is not passed on: reading a room does not make the caller one of its actors.
  signedIn(call);
  return reply(call.state.cityRooms.snapshot(addressOf(call.data)));
};

const syncActor: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  return reply(call.state.cityRooms.sync(addressOf(call.data), caller, record(call.data.actor)));
};

const sendMessage: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  // The text is cut before it is tested, so 100 characters are sent as the first 80 and only an
  // empty text is refused.
  const message = text(call.data.text).slice(0, MESSAGE_MAX_LENGTH);
  if (!message) throw new CloudFailure("INVALID_INPUT", "消息不能为空");
  const { cityRooms } = call.state;
  return reply(cityRooms.send(addressOf(call.data), caller, message, record(call.data.actor)));
};

const leaveRoom: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  return reply(call.state.cityRooms.leave(addressOf(call.data), caller));
};

/**
 * Joining and a heartbeat are the same write, so a heartbeat also brings back a player whose
 * presence had lapsed.
 */
const presence =
  (present: boolean): FunctionHandler<State> =>
  (call) => {
    const caller = signedIn(call);
    const cityId = text(call.data.cityId);
    if (!cityId) throw new CloudFailure("INVALID_INPUT", "缺少城市");
    const count = call.state.cityRooms.markPresent(cityId, caller, present);
    // `activeTtlSeconds` restates `CITY_ACTOR_LIFETIME_MS` in seconds (60,000 ms), so the two have
    // to change together.
    return {
      ok: true,
      snapshot: { cityId, cityOnlineCount: count, activeTtlSeconds: 60 },
    };
  };

export const CITY_CHAT_FUNCTIONS: FunctionTable<State> = {
  cityChatRoom: { getRoomSnapshot, syncActor, sendMessage, leaveRoom },
  cityChatPresence: { join: presence(true), heartbeat: presence(true), leave: presence(false) },
};
