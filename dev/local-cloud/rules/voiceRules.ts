/** The write rules of the voice area's functions: rooms, channels and their voice halls. */
import { isRecord } from "../../../src/lib/records";
import { text } from "../core";
import { isCityVoiceKey, type VoiceRoomDocument } from "../voice";
import {
  each,
  none,
  PLAIN_WRITE,
  READ,
  type RuledCall,
  type ScopeRule,
  scope,
  scopedWrite,
  UNDO_WRITE,
  type WriteRule,
  type WriteRuleTable,
} from "./writeRule";

/** A room as the rules read it; the `_id` is null for the room a create call would make. */
type RoomFacts = Pick<VoiceRoomDocument, "isHidden" | "matchRequestId" | "orderId"> & {
  readonly _id: string | null;
};

/**
 * A companion order's service room, for one of the order's two sides: the order is paid and its
 * service has not ended, and the room is the one the order's own lookup answers (a new room
 * counts only while the order has none). A room's tag alone exempts nothing.
 */
function servesOwnOrder({ caller, state }: RuledCall, room: RoomFacts): boolean {
  const order =
    room.isHidden === true && room.orderId ? state.companionMarket.order(room.orderId) : null;
  if (order?.status !== "paid") return false;
  const service = state.companionService.stateOf(order.orderId).status;
  if (service === "completed" || service === "cancelled") return false;
  const sides = [order.customerUid, order.companionUid];
  const tied = state.voiceRoomDocuments.findByOrderId(order.orderId);
  return caller !== null && sides.includes(caller) && (tied?._id ?? null) === room._id;
}

/**
 * A city room is one whose match key names a city voice channel, hidden or not; every other
 * room is an ordinary one, but for an order's service room to the order's two sides.
 */
function kindOf(call: RuledCall, room: RoomFacts | null) {
  if (!room) return null;
  if (isCityVoiceKey(room.matchRequestId)) return "city";
  return servesOwnOrder(call, room) ? "orderService" : "ordinary";
}

const createdRoom = ({ data }: RuledCall): RoomFacts | null =>
  isRecord(data.roomData)
    ? {
        _id: null,
        isHidden: data.roomData.isHidden === true,
        matchRequestId: text(data.roomData.matchRequestId),
        orderId: text(data.roomData.orderId),
      }
    : null;

const joinedRoom = ({ data, state }: RuledCall) => state.voiceRoomDocuments.find(text(data.roomId));

const signedRoom = ({ data, state }: RuledCall) =>
  text(data.purpose) === "trtc" ? state.voiceRoomDocuments.byAudioRoom(Number(data.roomId)) : null;

const roomScopes = (roomOf: (call: RuledCall) => RoomFacts | null): ScopeRule[] => [
  scope("cityVoice", (call) => kindOf(call, roomOf(call)) === "city"),
  scope("voiceTeam", (call) => kindOf(call, roomOf(call)) === "ordinary"),
];

/** The voice scopes of an audio signature: a room's by its kind, and a channel hall's. */
export const SIGNING_VOICE_SCOPES: readonly ScopeRule[] = [
  ...roomScopes(signedRoom),
  scope("voiceTeam", ({ data }) => text(data.purpose) === "channelVoice"),
];

const VOICE_ENTRY: WriteRule = scopedWrite("voiceTeam");

// Entering is where the bar holds; what a member or an owner does inside stays open.
const KEEPING_A_ROOM: WriteRule = {
  ...PLAIN_WRITE,
  scopes: none("keeping up a room or channel one is already in; entering it is where bars hold"),
};

/** Joining or opening a channel: its voice halls hold the bars. */
export const CHANNEL_MEMBERSHIP: WriteRule = {
  ...PLAIN_WRITE,
  scopes: none("a channel holds no voice until one enters a hall of it, where the bar holds"),
};

export const VOICE_WRITE_RULES: WriteRuleTable = {
  createVoiceRoom: {
    create: { ...PLAIN_WRITE, scopes: roomScopes(createdRoom) },
    join: { ...PLAIN_WRITE, scopes: roomScopes(joinedRoom) },
    ...each(KEEPING_A_ROOM, "heartbeat", "updateMember", "transferHost"),
    ...each(UNDO_WRITE, "leave", "kick", "close"),
    ...each(READ, "listMine", "findByMatchRequestId"),
  },
  manageRoom: {
    get: READ,
    reportShareWatch: KEEPING_A_ROOM,
    updateStatus: UNDO_WRITE,
  },
  // The local cloud runs no in-room recruitment; its answer only says so.
  createMatchedRoom: { recruitment: READ },
  channelManage: {
    ...each(VOICE_ENTRY, "createSubChannel", "authorizeVoiceRoomAccess", "joinVoiceRoom"),
    sendChannelMessage: scopedWrite("chat"),
    ...each(CHANNEL_MEMBERSHIP, "createChannel", "joinChannelWithPassword", "addChannelMember"),
    ...each(
      KEEPING_A_ROOM,
      "heartbeatVoiceRoom",
      "requestMic",
      "reportShareWatch",
      "setMicMode",
      "setRoomPassword",
      "setMemberRole",
      "renameChannel",
      "renameSubChannel",
      "setChannelAvatar",
      "transferChannelOwner",
    ),
    ...each(
      UNDO_WRITE,
      "leaveChannel",
      "leaveVoiceRoom",
      "removeMember",
      "deleteSubChannel",
      "dissolveChannel",
    ),
    ...each(
      READ,
      "getChannelByNumber",
      "listChannelMemberProfiles",
      "listChannelMessages",
      "listMicState",
      "listMyChannels",
      "listPublicChannels",
      "listVoiceRoomPresence",
    ),
  },
};
