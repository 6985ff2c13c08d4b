/** The content staff's review of the city rooms' chat: the kept messages, and deleting one. */
import { type AccessState, requireCapability } from "../access";
import { CloudFailure, type FunctionHandler, type FunctionTable, signedIn, text } from "../core";
import type { CityState } from "./state";

type State = AccessState & CityState;

const MAX_LIMIT = 200;

const listCityChatMessages: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), "content.read");
  const cityId = text(call.data.cityId);
  const roomId = text(call.data.roomId);
  const asked = Number(call.data.limit);
  // A limit of 50 stays 50 and 500 becomes 200, while 0, -1, 2.5 or a missing one gives 100.
  const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_LIMIT) : 100;
  // The messages arrive newest first and are filtered before the cut, so the limit counts matches
  // and keeps the latest. An empty city or room matches everything.
  const data = call.state.cityRooms
    .allMessages()
    .filter(
      (message) => (!cityId || message.cityId === cityId) && (!roomId || message.roomId === roomId),
    )
    .slice(0, limit);
  return { ok: true, data, total: data.length };
};

const deleteCityChatMessage: FunctionHandler<State> = (call) => {
  // Deleting needs a different capability from listing, so an account may be able to read the chat
  // without being able to remove from it.
  requireCapability(call.state, signedIn(call), "content.moderate");
  // The id alone is enough, as the store searches its rooms for it and tells the watchers of the
  // one it changed.
  if (!call.state.cityRooms.removeMessage(text(call.data.messageId))) {
    throw new CloudFailure("NOT_FOUND", "消息不存在");
  }
  return { ok: true };
};

export const CITY_CHAT_GOVERNANCE_FUNCTIONS: FunctionTable<State> = {
  moderation: { listCityChatMessages, deleteCityChatMessage },
};
