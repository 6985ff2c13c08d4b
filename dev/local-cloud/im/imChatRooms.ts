/**
 * Audio-video chat rooms ("AVChatRoom") in the local IM service: created under the caller's own
 * id, open to anyone who joins (a voice room's chat only to those who joined the room), left by
 * anyone, the creator too. An unknown group answers the
 * IM service's "no such group" code, so callers create it and join again.
 */
import { readText } from "../../../src/lib/records";
import { groupIdOf, IM_GROUP_OPERATIONS } from "./imGroupOperations";
import { IMFailure, type Operation } from "./imOperation";
import type { LocalIMStore } from "./imStore";
import { admitToVoiceRoomChat, admitVoiceRoomChatCreator } from "./voiceRoomChats";

const CHAT_ROOM_TYPE = "AVChatRoom";
export const IM_GROUP_NOT_FOUND = 10015;
export const IM_GROUP_ID_TAKEN = 10021;
const MAX_GROUP_ID_LENGTH = 48;

type ChatRoomTest = (store: LocalIMStore, args: Record<string, unknown>) => boolean;

/** The chat room's operation where the test says so, else the ordinary group operation. */
function forChatRooms(name: string, chatRoom: Operation, isChatRoom: ChatRoomTest): Operation {
  const ordinary = IM_GROUP_OPERATIONS[name] as Operation;
  return (store, viewer, args, state) =>
    isChatRoom(store, args)
      ? chatRoom(store, viewer, args, state)
      : ordinary(store, viewer, args, state);
}

const isChatRoomGroup: ChatRoomTest = (store, args) =>
  store.groups.find(groupIdOf(args))?.type === CHAT_ROOM_TYPE;

export const IM_CHAT_ROOM_OPERATIONS: Readonly<Record<string, Operation>> = {
  createGroup: forChatRooms(
    "createGroup",
    (store, viewer, args, state) => {
      const groupID = groupIdOf(args);
      const name = readText(args.name).trim().slice(0, 30);
      if (!groupID || groupID.length > MAX_GROUP_ID_LENGTH || !name) {
        throw new IMFailure(IM_GROUP_NOT_FOUND, "群资料无效");
      }
      if (store.groups.find(groupID)) throw new IMFailure(IM_GROUP_ID_TAKEN, "群组 ID 已被使用");
      admitVoiceRoomChatCreator(state, viewer, groupID);
      const group = store.groups.create({
        groupID,
        name,
        type: CHAT_ROOM_TYPE,
        joinOption: "FreeAccess",
        ownerID: viewer,
      });
      return { group: store.groups.profileOf(group) };
    },
    (_store, args) => readText(args.type) === CHAT_ROOM_TYPE,
  ),
  joinGroup: forChatRooms(
    "joinGroup",
    (store, viewer, args, state) => {
      const group = store.groups.find(groupIdOf(args));
      if (!group) throw new IMFailure(IM_GROUP_NOT_FOUND, "群组不存在");
      admitToVoiceRoomChat(state, viewer, group.groupID);
      const joined = store.groups.addMember(group, viewer);
      return {
        status: joined ? "JoinedSuccess" : "AlreadyInGroup",
        group: store.groups.profileOf(group),
      };
    },
    (store, args) => !store.groups.find(groupIdOf(args)) || isChatRoomGroup(store, args),
  ),
  quitGroup: forChatRooms(
    "quitGroup",
    (store, viewer, args) => {
      const group = store.groups.find(groupIdOf(args));
      if (group) store.groups.remove(group, viewer);
      return {};
    },
    isChatRoomGroup,
  ),
};
