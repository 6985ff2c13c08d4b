/*
 * Lists the names of the cloud calls that voice uses, in three groups, each bound to the target
 * named in its first argument. The module holds declarations only and keeps no state.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const CHANNEL_CALLS = declareCloudCalls("channelManage", [
  "listChannelsByUid",
  "adminListChannels",
  "adminDissolveChannel",
  "createChannel",
  "listPublicChannels",
  "listMyChannels",
  "getChannelByNumber",
  "dissolveChannel",
  "renameChannel",
  "setChannelAvatar",
  "joinChannelWithPassword",
  "leaveChannel",
  "createGroupChannel",
  "getGroupChannel",
  "transferChannelOwner",
  "setMemberRole",
  "addChannelMember",
  "removeMember",
  "listChannelMemberProfiles",
  "createSubChannel",
  "renameSubChannel",
  "deleteSubChannel",
  "setRoomPassword",
  "authorizeVoiceRoomAccess",
  "joinVoiceRoom",
  "heartbeatVoiceRoom",
  "leaveVoiceRoom",
  "listVoiceRoomPresence",
  "reportShareWatch",
  "listMicState",
  "setMicMode",
  "requestMic",
  "sendChannelMessage",
  "listChannelMessages",
]);

export const VOICE_ROOM_CALLS = declareCloudCalls("createVoiceRoom", ["get"]);

/**
 * `get` and `reportShareWatch` also occur in the groups above, so a call name identifies a call
 * only together with its target.
 */
export const ROOM_CALLS = declareCloudCalls("manageRoom", [
  "get",
  "updateStatus",
  "reportShareWatch",
]);
