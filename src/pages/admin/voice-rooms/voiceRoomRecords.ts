/** Voice rooms as the admin list reads them from the collection "voice_rooms". */
import { isRecord, readNumber, readText } from "@/lib/records";
import { adminQuery } from "@/modules/admin";
import { ADMIN_GAME_FILTER_OPTIONS } from "../page-kit";

export const VOICE_ROOM_COLLECTION = "voice_rooms";

export interface VoiceRoomMember {
  readonly userId: string;
  readonly userName: string;
  readonly avatar: string;
  readonly seatIndex: number;
  /**
   * Just a literal true in the record counts as muted.
   */
  readonly isMuted: boolean;
}

export interface VoiceRoom {
  readonly _id: string;
  readonly name: string;
  readonly hostName: string;
  readonly gameName: string;
  /**
   * Read from the record as its own field, not counted from memberList.
   */
  readonly currentMembers: number;
  readonly maxMembers: number;
  /**
   * Kept as free text; isActiveRoom compares it with "active" and treats anything else as not
   * active.
   */
  readonly status: string;
  readonly createdAt: string;
  readonly memberList: readonly VoiceRoomMember[];
}

/** The game filter: the room's `gameName` must be the chosen name. */
export const VOICE_ROOM_GAME_FILTERS: readonly string[] = Object.freeze(
  ADMIN_GAME_FILTER_OPTIONS.map((option) => option.value),
);

/**
 * The one test for an active room, shared by the status badge and the close button so that they
 * agree.
 */
export const isActiveRoom = (room: VoiceRoom): boolean => room.status === "active";

/**
 * Rejects a non-record entry; a member without an id or name is still listed.
 */
function toMember(value: unknown): VoiceRoomMember | null {
  if (!isRecord(value)) return null;
  return {
    userId: readText(value.userId),
    userName: readText(value.userName),
    avatar: readText(value.avatar),
    seatIndex: readNumber(value.seatIndex),
    isMuted: value.isMuted === true,
  };
}

/**
 * Returns null for a non-record or a room without an id, since closing addresses the room by that
 * id.
 */
export function toVoiceRoom(value: unknown): VoiceRoom | null {
  if (!isRecord(value)) return null;
  const _id = readText(value._id);
  if (!_id) return null;
  // A missing or malformed member list becomes an empty one, so the room still appears and the
  // dialog can read its length. Bad entries inside a real list are dropped one by one by the
  // filter below.
  const members = Array.isArray(value.memberList) ? value.memberList : [];
  return {
    _id,
    name: readText(value.name),
    hostName: readText(value.hostName),
    gameName: readText(value.gameName),
    currentMembers: readNumber(value.currentMembers),
    maxMembers: readNumber(value.maxMembers),
    status: readText(value.status),
    createdAt: readText(value.createdAt),
    memberList: members.map(toMember).filter((member) => member !== null),
  };
}

/** Only the status changes: the members' sessions end themselves at their next heartbeat. */
export const closeVoiceRoom = (roomId: string) =>
  adminQuery.update(VOICE_ROOM_COLLECTION, roomId, { status: "closed" });
