/** `createVoiceRoom` "findByOrderId": the open service room of a companion order, for its two sides. */
import { CloudFailure, type FunctionHandler, type FunctionTable, signedIn, text } from "../core";
import { publicVoiceRoom, type VoiceState } from "../voice";
import type { CompanionState } from "./state";

/**
 * Takes just the room documents from the voice state, the only part of it this lookup uses.
 */
type State = CompanionState & Pick<VoiceState, "voiceRoomDocuments">;

const findByOrderId: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const orderId = text(call.data.orderId);
  const order = call.state.companionMarket.order(orderId);
  // Both the customer and the companion pass. Anyone else gets the same failure as for an unknown
  // order, before any room is looked up.
  if (!order || (order.customerUid !== caller && order.companionUid !== caller)) {
    throw new CloudFailure("ORDER_NOT_FOUND", "订单不存在");
  }
  const room = call.state.voiceRoomDocuments.findByOrderId(orderId);
  // Sends the public form of the room, not the stored document.
  return { ok: true, data: { room: room ? publicVoiceRoom(room) : null } };
};

export const ORDER_ROOM_FUNCTIONS: FunctionTable<State> = {
  createVoiceRoom: { findByOrderId },
};
