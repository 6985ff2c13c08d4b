/** The lobby's room rules: which rooms are listed, which are the viewer's, and how a card reads. */

import { matchesSearchText } from "@/kit/hooks";
import { pickRotatingSlice } from "@/modules/matching";
import type { VoiceRoom } from "@/modules/voice";

export const ROOM_LIST_REFRESH_MS = 10_000;

/** The member list's length when there is one, else the stored count (never below 0). */
function lobbyMemberCount(room: VoiceRoom): number {
  return Array.isArray(room.memberList)
    ? room.memberList.length
    : Math.max(0, Number(room.currentMembers) || 0);
}

/** Active rooms with somebody in them, their count taken from the member list. */
function toListedRooms(rooms: readonly VoiceRoom[]): VoiceRoom[] {
  return rooms
    .filter((room) => room.status === "active" && lobbyMemberCount(room) > 0)
    .map((room) => ({ ...room, currentMembers: lobbyMemberCount(room) }));
}

/** The own-room list, then the listed rooms the viewer hosts that it missed. */
function mergeOwnRooms(
  mine: readonly VoiceRoom[],
  listed: readonly VoiceRoom[],
  kxid: string,
): VoiceRoom[] {
  const own: VoiceRoom[] = [];
  const seen = new Set<string>();
  for (const room of mine) {
    if (seen.has(room._id)) continue;
    seen.add(room._id);
    own.push(room);
  }
  for (const room of listed) {
    if (!kxid || room.hostId !== kxid || seen.has(room._id)) continue;
    seen.add(room._id);
    own.push(room);
  }
  return own;
}

export interface LobbyRoomSource {
  getRoomList(): Promise<VoiceRoom[]>;
  getMyRooms(): Promise<VoiceRoom[]>;
}

export interface LobbyRoomLists {
  readonly listed: VoiceRoom[];
  readonly own: VoiceRoom[];
}

/** One load of both lists; a failed own-room read counts as none. */
export async function loadLobbyRooms(
  source: LobbyRoomSource,
  kxid: string,
): Promise<LobbyRoomLists> {
  const [all, mine] = await Promise.all([
    source.getRoomList(),
    kxid ? source.getMyRooms().catch(() => []) : Promise.resolve([]),
  ]);
  const listed = toListedRooms(all);
  return { listed, own: mergeOwnRooms(mine, listed, kxid) };
}

/** The rooms of the game that match the search, windowed by the rotation page. */
export function pickShownRooms(
  listed: readonly VoiceRoom[],
  gameName: string,
  search: string,
  page: number,
): VoiceRoom[] {
  const matching = listed.filter(
    (room) =>
      room.gameName === gameName &&
      matchesSearchText(
        search,
        room.name,
        room.hostName,
        room.gameName,
        String(room.trtcRoomId ?? ""),
        room._id,
      ),
  );
  return pickRotatingSlice(matching, page);
}

/** A room without a positive maximum is never full. */
export function isLobbyRoomFull(room: Pick<VoiceRoom, "currentMembers" | "maxMembers">): boolean {
  if (!(room.maxMembers > 0)) return false;
  return Math.min(1, Math.max(0, room.currentMembers / room.maxMembers)) === 1;
}

export function missingMembers(room: Pick<VoiceRoom, "currentMembers" | "maxMembers">): number {
  return Math.max(0, (Number(room.maxMembers) || 0) - room.currentMembers);
}

const twoDigits = (value: number) => String(value).padStart(2, "0");

export function formatRoomCreatedTime(createdAt: string): string {
  const time = new Date(createdAt);
  if (!createdAt || Number.isNaN(time.getTime())) return "--:--";
  return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}

/** The first own room of the game that is still live: the one a team post advertises. */
export function findOwnRoomOfGame(own: readonly VoiceRoom[], gameName: string): VoiceRoom | null {
  return (
    own.find(
      (room) =>
        room.status === "active" && lobbyMemberCount(room) > 0 && room.gameName === gameName,
    ) ?? null
  );
}

export const roomPath = (roomId: string) => `/voice/${encodeURIComponent(roomId)}`;
