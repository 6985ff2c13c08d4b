/**
 * `createVoiceRoom` and `manageRoom` over the local room documents: enough for two players to
 * meet in a listed room, and for the city's hidden voice rooms found by their match key.
 */
import { isRecord } from "../../../src/lib/records";
import type { AccountsState } from "../accounts";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
} from "../core";
import type { VoiceState } from "./state";
import {
  listedVoiceRoom,
  publicVoiceRoom,
  type VoiceRoomDocument,
  type VoiceRoomMemberDocument,
} from "./voiceRoomDocuments";

type State = VoiceState & AccountsState;

/**
 * Looks the room up by the `roomId` the page sent. A closed room fails with the same code as an
 * unknown one unless `closedToo` is set, which only the calls that report the closing do.
 */
function roomOf({ data, state }: FunctionCall<State>, closedToo = false): VoiceRoomDocument {
  const room = state.voiceRoomDocuments.find(text(data.roomId));
  if (!room || (!closedToo && room.status !== "active")) {
    throw new CloudFailure("ROOM_NOT_FOUND", "房间不存在或已关闭");
  }
  return room;
}

const roomReply = (room: VoiceRoomDocument) => ({
  ok: true,
  data: { room: publicVoiceRoom(room) },
});

/**
 * Anything that is not a record becomes an empty one, so the field reads that follow see undefined
 * instead of throwing.
 */
const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** The caller's own member entry, refreshed from what the page sent. */
function upsertMember(call: FunctionCall<State>, room: VoiceRoomDocument): VoiceRoomMemberDocument {
  const caller = signedIn(call);
  const sent = recordOf(call.data.member);
  const stamp = call.state.voiceRoomDocuments.stamp();
  const existing = room.memberList.find((member) => member.userId === caller);
  // For someone already in the room only `lastSeenAt` moves; name, seat and microphone state stay
  // as they were, so a repeated join or a heartbeat does not reset them.
  if (existing) {
    existing.lastSeenAt = stamp;
    return existing;
  }
  // A newcomer starts muted and off the microphone until `updateMember` says otherwise. The seat
  // index is the list length before the push: with two members present the third gets 2.
  const member: VoiceRoomMemberDocument = {
    userId: caller,
    userName: text(sent.userName) || caller,
    avatar: text(sent.avatar),
    isOnMic: false,
    isMuted: true,
    isSpeaking: false,
    seatIndex: room.memberList.length,
    joinedAt: stamp,
    lastSeenAt: stamp,
  };
  room.memberList.push(member);
  return member;
}

/**
 * Callers run `roomOf` first, so on a closed room even the host gets ROOM_NOT_FOUND rather than
 * this refusal.
 */
function requireHost(call: FunctionCall<State>, room: VoiceRoomDocument): void {
  if (room.hostId !== signedIn(call)) throw new CloudFailure("FORBIDDEN", "只有房主可以管理房间");
}

const create: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const roomData = recordOf(call.data.roomData);
  if (!text(roomData.name)) throw new CloudFailure("INVALID_INPUT", "房间名称不能为空");
  const account = call.state.accounts.find(caller);
  // The host is built from the caller's account and handed over apart from `roomData`, so what the
  // page claims about the host is not used here. `||` lets an empty nickname fall back to the
  // account id as well as a missing one.
  const host = {
    hostId: caller,
    hostName: account?.nickname || caller,
    hostAvatar: account?.avatar ?? "",
  };
  return { ok: true, data: { roomId: call.state.voiceRoomDocuments.create(roomData, host) } };
};

/**
 * Needs no sign-in. Rooms go through `listedVoiceRoom` rather than the `publicVoiceRoom` of a
 * single read, because a private room's audio number must not appear in the list.
 */
const list: FunctionHandler<State> = ({ state }) => ({
  ok: true,
  data: { rooms: state.voiceRoomDocuments.listed().map(listedVoiceRoom) },
});

const cityVoiceStats: FunctionHandler<State> = ({ state }) => ({
  ok: true,
  data: state.voiceRoomDocuments.cityVoiceStats(),
});
/** The caller's active rooms: hosted or joined, hidden ones too. */
const listMine: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const rooms = call.state.voiceRoomDocuments
    .active()
    .filter(
      (room) => room.hostId === caller || call.state.voiceRoomDocuments.isMember(room, caller),
    );
  return { ok: true, data: { rooms: rooms.map(publicVoiceRoom) } };
};

const findByMatchRequestId: FunctionHandler<State> = (call) => {
  signedIn(call);
  // No match is an ordinary answer with `room: null`, not a failure, so the caller can go on to
  // create the room.
  const room = call.state.voiceRoomDocuments.findByMatchRequestId(text(call.data.matchRequestId));
  return { ok: true, data: { room: room ? publicVoiceRoom(room) : null } };
};

// A closed room is still read, so a member's page learns that it closed.
const get: FunctionHandler<State> = (call) => roomReply(roomOf(call, true));

const join: FunctionHandler<State> = (call) => {
  const room = roomOf(call);
  const caller = signedIn(call);
  const { voiceRoomDocuments } = call.state;
  // Checked before membership, so someone who entered earlier is refused too once the room has
  // become an order's room they have no side in.
  if (!voiceRoomDocuments.admits(room, caller)) {
    throw new CloudFailure("ORDER_SIDES_ONLY", "陪玩服务房仅限订单双方进入");
  }
  const inRoom = voiceRoomDocuments.isMember(room, caller);
  // Members coming back and the host skip the password; a re-join is then just a refresh of the
  // entry.
  if (
    !inRoom &&
    room.isPrivate &&
    room.hostId !== caller &&
    text(call.data.password) !== room.password
  ) {
    throw new CloudFailure("WRONG_PASSWORD", "房间密码错误");
  }
  // A seat is taken only by one the room still lets in.
  const seated = room.memberList.filter((member) => voiceRoomDocuments.admits(room, member.userId));
  // With `maxMembers` 2 and a list holding the companion and a stranger the room no longer admits,
  // `seated` is 1 and the customer still gets in. Counting `memberList` itself would give 2 and
  // answer ROOM_FULL.
  if (!inRoom && seated.length >= room.maxMembers) {
    throw new CloudFailure("ROOM_FULL", "房间已满");
  }
  upsertMember(call, room);
  return roomReply(room);
};

// A closed room still answers the beat, so its members' sessions learn that it closed.
const heartbeat: FunctionHandler<State> = (call) => {
  const room = roomOf(call, true);
  const caller = signedIn(call);
  // A non-member must stop here: `upsertMember` adds whoever is missing, so without this check the
  // next beat of a kicked player would put them back in the room.
  if (room.status !== "active" || !call.state.voiceRoomDocuments.isMember(room, caller)) {
    return roomReply(room);
  }
  upsertMember(call, room);
  return roomReply(room);
};

const leave: FunctionHandler<State> = (call) => {
  const room = roomOf(call);
  const caller = signedIn(call);
  // Leaving a room one is not in changes nothing and still succeeds. The share being watched is
  // dropped along with the entry.
  room.memberList = room.memberList.filter((member) => member.userId !== caller);
  delete room.shareWatchers[caller];
  return { ok: true };
};

const updateMember: FunctionHandler<State> = (call) => {
  const room = roomOf(call);
  const caller = signedIn(call);
  const member = room.memberList.find((entry) => entry.userId === caller);
  if (!member) throw new CloudFailure("NOT_MEMBER", "你不在该语音房中");
  const updates = recordOf(call.data.updates);
  // Only real booleans are applied: a missing field or a string such as "true" leaves the flag as
  // it is, so a page may send one flag alone.
  if (typeof updates.isOnMic === "boolean") member.isOnMic = updates.isOnMic;
  if (typeof updates.isMuted === "boolean") member.isMuted = updates.isMuted;
  member.lastSeenAt = call.state.voiceRoomDocuments.stamp();
  return { ok: true };
};

const kick: FunctionHandler<State> = (call) => {
  const room = roomOf(call);
  requireHost(call, room);
  const target = text(call.data.userId);
  // A target who is not in the room is no error; the list simply stays the same.
  room.memberList = room.memberList.filter((member) => member.userId !== target);
  return { ok: true };
};

const transferHost: FunctionHandler<State> = (call) => {
  const room = roomOf(call);
  requireHost(call, room);
  const target = room.memberList.find((member) => member.userId === text(call.data.userId));
  if (!target) throw new CloudFailure("NOT_MEMBER", "该成员不在房间中");
  // Name and picture are copied together with the id, since the room keeps its own copy of them.
  // The former host loses the host's rights at once, because `requireHost` compares against this
  // id.
  room.hostId = target.userId;
  room.hostName = target.userName;
  room.hostAvatar = target.avatar;
  return { ok: true };
};

const close: FunctionHandler<State> = (call) => {
  const room = roomOf(call);
  requireHost(call, room);
  // From here on `roomOf` refuses the room except for `get` and `heartbeat`, so a second close
  // fails with ROOM_NOT_FOUND.
  room.status = "closed";
  room.memberList = [];
  return { ok: true };
};

/** The older room function answers with the room's plain fields, or `error`. */
function legacy(
  handler: (call: FunctionCall<State>, room: VoiceRoomDocument) => Record<string, unknown>,
) {
  // Sign-in is still enforced by throwing, while an unknown room is returned as an `error` field.
  // Status is not checked, so the handlers also run on closed rooms.
  return (call: FunctionCall<State>) => {
    signedIn(call);
    const room = call.state.voiceRoomDocuments.find(text(call.data.roomId));
    if (!room) return { error: "房间不存在" };
    return handler(call, room);
  };
}

/** The in-room recruitment of the matching service, which the local cloud does not run. */
const recruitment: FunctionHandler<State> = (call) => {
  // An unknown or closed room still fails; only an active one gets the fixed "unavailable" answer.
  const room = roomOf(call);
  signedIn(call);
  return {
    ok: true,
    data: { roomId: room._id, status: "unavailable", reason: "本地环境不提供房内补位" },
  };
};

/**
 * Keyed by function name, then by the `action` or operation the page sends; each entry shares the
 * same room documents, so a change made through one function shows in the others.
 */
export const VOICE_ROOM_FUNCTIONS: FunctionTable<State> = {
  createMatchedRoom: { recruitment },
  createVoiceRoom: {
    create,
    list,
    cityVoiceStats,
    listMine,
    findByMatchRequestId,
    get,
    join,
    heartbeat,
    leave,
    updateMember,
    kick,
    transferHost,
    close,
  },
  manageRoom: {
    get: legacy((_, room) => ({
      room: {
        ...publicVoiceRoom(room),
        members: room.memberList.map(({ userId }) => ({ uid: userId })),
      },
    })),
    updateStatus: legacy((call, room) => {
      if (room.hostId !== call.caller) return { error: "只有房主可以关闭房间" };
      // "closed" is the only status acted on; another value is acknowledged and leaves the room
      // unchanged.
      if (text(call.data.status) === "closed") {
        room.status = "closed";
        room.memberList = [];
      }
      return { ok: true };
    }),
    reportShareWatch: legacy((call, room) => {
      const caller = call.caller ?? "";
      const watched = text(call.data.watchingShareUid);
      // An empty or missing id means the caller stopped watching, so the entry is removed rather
      // than stored blank.
      if (watched) room.shareWatchers[caller] = watched;
      else delete room.shareWatchers[caller];
      // Copied, so later reports do not alter a reply already handed out.
      return { ok: true, watchers: { ...room.shareWatchers } };
    }),
  },
};
