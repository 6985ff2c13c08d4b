/**
 * `createVoiceRoom` as far as the city voice channel needs it: hidden rooms found by their match
 * key, created with their audio room number, and the member writes of the voice room session.
 */
import { CloudFailure } from "./envelope";
import type { FunctionHandler } from "./functions";
import { type FunctionTable, signedIn, text } from "./functionTable";

type Document = Record<string, unknown> & { _id: string; memberList: Record<string, unknown>[] };

/**
 * Only these fields are taken from the caller's room data; a `status` or `memberList` sent along
 * is ignored.
 */
const ROOM_FIELDS = [
  "name",
  "gameName",
  "maxMembers",
  "hostId",
  "hostName",
  "hostAvatar",
  "isHidden",
  "isPrivate",
  "matchRequestId",
  "orderId",
  "trtcRoomId",
] as const;

/**
 * Gives a shallow copy, so later additions do not touch the call's data. Arrays, null and plain
 * values become an empty record.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value)
    ? { ...(value as Record<string, unknown>) }
    : {};

export function createVoiceRoomDocuments({ now, newId }: { now(): number; newId(): string }) {
  const rooms = new Map<string, Document>();
  // Used by the member writes that need an existing room. `get` and `leave` look the room up
  // themselves, because an unknown one is no failure there.
  const find = (roomId: string) => {
    const room = rooms.get(roomId);
    if (!room) throw new CloudFailure("ROOM_NOT_FOUND", "房间不存在");
    return room;
  };
  // The count is worked out on each read and is not stored, so member writes have nothing to keep
  // in step.
  const withCount = (room: Document) => ({ ...room, currentMembers: room.memberList.length });

  return {
    create(roomData: Record<string, unknown>): string {
      const _id = newId();
      const kept = Object.fromEntries(
        ROOM_FIELDS.filter((field) => roomData[field] !== undefined).map((field) => [
          field,
          roomData[field],
        ]),
      );
      // A room without a numeric `trtcRoomId` gets one from the number of rooms so far: with three
      // rooms kept, the next is 10,000,003. Rooms are not deleted from this store, so these
      // fallback numbers do not repeat among themselves.
      const trtcRoomId =
        typeof kept.trtcRoomId === "number" ? kept.trtcRoomId : 10_000_000 + rooms.size;
      // The store's own fields follow the spread and win over the kept ones. The member list
      // starts empty: the host is not a member until a join or heartbeat.
      rooms.set(_id, {
        ...kept,
        _id,
        trtcRoomId,
        status: "active",
        createdAt: new Date(now()).toISOString(),
        memberList: [],
      });
      return _id;
    },
    get: (roomId: string) => {
      const room = rooms.get(roomId);
      return room ? withCount(room) : null;
    },
    findByMatchRequestId(matchRequestId: string) {
      // If several rooms share a match key, the one created first is found.
      const room = [...rooms.values()].find((entry) => entry.matchRequestId === matchRequestId);
      return room ? withCount(room) : null;
    },
    /** Open rooms anyone may see: hidden ones stay out. */
    list: () => [...rooms.values()].filter((room) => room.isHidden !== true).map(withCount),
    // Adds the member or merges the new fields over the existing ones, so a heartbeat that sends
    // little does not erase what the join stored. The entry moves to the end: with A and B in the
    // room, a write for A leaves B, A.
    putMember(roomId: string, member: Record<string, unknown>) {
      const room = find(roomId);
      const userId = text(member.userId);
      const others = room.memberList.filter((entry) => entry.userId !== userId);
      const existing = room.memberList.find((entry) => entry.userId === userId);
      room.memberList = [...others, { ...existing, ...member, userId }];
      return withCount(room);
    },
    // An unknown room fails, but a user who is not in the list changes nothing and gets no entry,
    // unlike in `putMember`.
    updateMember(roomId: string, userId: string, updates: Record<string, unknown>) {
      const room = find(roomId);
      room.memberList = room.memberList.map((entry) =>
        entry.userId === userId ? { ...entry, ...updates } : entry,
      );
    },
    // Leaving an unknown room, or leaving twice, is not an error. A room whose last member leaves
    // stays in the store and is still listed if it is not hidden.
    leave(roomId: string, userId: string) {
      const room = rooms.get(roomId);
      if (room) room.memberList = room.memberList.filter((entry) => entry.userId !== userId);
    },
  };
}

export type LocalVoiceRoomDocuments = ReturnType<typeof createVoiceRoomDocuments>;

const answer = (data: unknown) => ({ ok: true, data });

/**
 * The signed-in account is set after the spread, so it replaces any `userId` sent with the member
 * and a call writes only the caller's own entry.
 */
const memberOf = (call: Parameters<FunctionHandler>[0]) => {
  const caller = signedIn(call);
  return { ...record(call.data.member), userId: caller };
};

export const CITY_VOICE_ROOM_FUNCTIONS: FunctionTable = {
  createVoiceRoom: {
    create: (call) => {
      const caller = signedIn(call);
      // `hostId` is set last for the same reason: the host is the caller, whatever the room data
      // says.
      const roomData: Record<string, unknown> = { ...record(call.data.roomData), hostId: caller };
      if (!text(roomData.name)) throw new CloudFailure("INVALID_INPUT", "房间名称不能为空");
      return answer({ roomId: call.state.voiceRoomDocuments.create(roomData) });
    },
    // Asks for no account, and an unknown room is answered with a null `room` and not with a
    // failure.
    get: ({ data, state }) => answer({ room: state.voiceRoomDocuments.get(text(data.roomId)) }),
    list: ({ state }) => answer({ rooms: state.voiceRoomDocuments.list() }),
    findByMatchRequestId: (call) => {
      signedIn(call);
      const room = call.state.voiceRoomDocuments.findByMatchRequestId(
        text(call.data.matchRequestId),
      );
      return answer({ room });
    },
    join: (call) => {
      call.state.voiceRoomDocuments.putMember(text(call.data.roomId), memberOf(call));
      return answer({});
    },
    // The same write as `join`, but the reply carries the room with its member count. A heartbeat
    // that arrives after `leave` therefore puts the member back.
    heartbeat: (call) =>
      answer({
        room: call.state.voiceRoomDocuments.putMember(text(call.data.roomId), memberOf(call)),
      }),
    updateMember: (call) => {
      const caller = signedIn(call);
      call.state.voiceRoomDocuments.updateMember(
        text(call.data.roomId),
        caller,
        record(call.data.updates),
      );
      return answer({});
    },
    leave: (call) => {
      call.state.voiceRoomDocuments.leave(text(call.data.roomId), signedIn(call));
      return answer({});
    },
  },
};
