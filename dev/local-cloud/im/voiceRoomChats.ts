/**
 * The chat groups of voice rooms ("VR_<room id>"): opened by the room function for those who
 * joined the room, under the room's host; the IM service lets in only them, holds them there only
 * while the room does, and lets nobody else take a room's id.
 */
import { CloudFailure, type FunctionHandler, type FunctionTable, signedIn, text } from "../core";
import type { VoiceState } from "../voice";
import type { GroupHolder } from "./imGroups";
import { IMFailure } from "./imOperation";
import type { IMState } from "./state";

const CHAT_ROOM_TYPE = "AVChatRoom";
/** The id the client gives a room's chat: this prefix and the room's id. */
const VOICE_ROOM_CHAT_PREFIX = "VR_";
const IM_NO_PERMISSION = 10007;

type RoomDocuments = VoiceState["voiceRoomDocuments"];

const roomOfChat = (rooms: RoomDocuments, groupID: string) => {
  if (!groupID.startsWith(VOICE_ROOM_CHAT_PREFIX)) return undefined;
  const room = rooms.find(groupID.slice(VOICE_ROOM_CHAT_PREFIX.length));
  return room?.status === "active" ? room : null;
};

/**
 * A room's chat holds those the room holds, while it is open: a member kicked, or every member
 * of a room closed by its host or the console, is out of its chat too.
 */
export const voiceRoomChatHolder =
  (rooms: RoomDocuments): GroupHolder =>
  (groupID) => {
    const room = roomOfChat(rooms, groupID);
    if (room === undefined) return undefined;
    return (userId) => room !== null && rooms.isMember(room, userId);
  };

/** Refuses a join of a room's chat by anyone who has not joined the room. */
export function admitToVoiceRoomChat(state: VoiceState, viewer: string, groupID: string): void {
  const holds = voiceRoomChatHolder(state.voiceRoomDocuments)(groupID);
  if (holds && !holds(viewer)) throw new IMFailure(IM_NO_PERMISSION, "请先进入该语音房");
}

/** Refuses the creation of a room's chat by anyone but the room's host. */
export function admitVoiceRoomChatCreator(state: VoiceState, viewer: string, groupID: string) {
  const room = roomOfChat(state.voiceRoomDocuments, groupID);
  if (room === undefined) return;
  if (room?.hostId !== viewer) throw new IMFailure(IM_NO_PERMISSION, "只有房主可以创建房间聊天");
}

type State = VoiceState & IMState;

/** The room's chat for a member of the room, made under its host when it does not exist yet. */
const prepareChat: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const room = call.state.voiceRoomDocuments.find(text(call.data.roomId));
  if (room?.status !== "active") throw new CloudFailure("ROOM_NOT_FOUND", "房间不存在或已关闭");
  if (!call.state.voiceRoomDocuments.isMember(room, caller)) {
    throw new CloudFailure("NOT_IN_ROOM", "请先进入该语音房", 403);
  }
  const groupID = `${VOICE_ROOM_CHAT_PREFIX}${room._id}`;
  const { groups } = call.state.im;
  if (!groups.find(groupID)) {
    groups.create({
      groupID,
      name: `语音房-${room._id.slice(-12)}`,
      type: CHAT_ROOM_TYPE,
      joinOption: "FreeAccess",
      ownerID: room.hostId,
    });
  }
  return { ok: true, data: { groupID, type: CHAT_ROOM_TYPE } };
};

export const VOICE_ROOM_CHAT_FUNCTIONS: FunctionTable<State> = {
  createVoiceRoom: { prepareChat },
};
