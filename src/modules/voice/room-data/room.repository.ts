/** The client of `manageRoom`, the older room function: closing as owner and share watching. */
import { isRecord, readNumber, readText } from "@/lib/records";
import { callLazyHttpGateway } from "@/modules/cloud";
import { ROOM_CALLS } from "@/modules/voice/voice.calls";

/** The older room document as the close flow reads it. */
export interface TeamRoom {
  _id: string;
  name: string;
  gameName: string;
  hostId: string;
  maxMembers: number;
  members: { uid: string }[];
}

/** Watcher id → the id of the sharer that watcher watches. */
export type ShareWatchMap = Record<string, string>;

const CALL_OPTIONS = { auth: "required", fallbackToSdk: true } as const;

async function call(body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const reply = await callLazyHttpGateway(ROOM_CALLS.name, body, CALL_OPTIONS);
  const record = isRecord(reply) ? reply : {};
  const error = readText(record.error);
  if (error) throw new Error(error);
  return record;
}

export function toTeamRoom(value: unknown): TeamRoom | null {
  if (!isRecord(value)) return null;
  const members = Array.isArray(value.members) ? value.members : [];
  return {
    _id: readText(value._id),
    name: readText(value.name),
    gameName: readText(value.gameName),
    hostId: readText(value.hostId),
    maxMembers: readNumber(value.maxMembers, 0),
    members: members.flatMap((member) => (isRecord(member) ? [{ uid: readText(member.uid) }] : [])),
  };
}

export function toShareWatchMap(value: unknown): ShareWatchMap {
  if (!isRecord(value)) return {};
  return Object.fromEntries(
    Object.entries(value).flatMap(([watcher, sharer]) =>
      typeof sharer === "string" ? [[watcher, sharer]] : [],
    ),
  );
}

// biome-ignore lint/complexity/noStaticOnlyClass: one named set of operations that callers load lazily as a whole
export class RoomRepository {
  static async findById(roomId: string): Promise<TeamRoom | null> {
    return toTeamRoom((await call(ROOM_CALLS.data("get", { roomId }))).room);
  }

  static async updateRoomStatus(roomId: string, status: "closed"): Promise<void> {
    await call(ROOM_CALLS.data("updateStatus", { roomId, status }));
  }

  /** Sends what the caller watches ("" for nothing) and reads back every watcher of the room. */
  static async reportShareWatch(roomId: string, watchingShareUid: string): Promise<ShareWatchMap> {
    const reply = await call(ROOM_CALLS.data("reportShareWatch", { roomId, watchingShareUid }));
    return toShareWatchMap(reply.watchers);
  }
}
