import { readNumber, readText } from "@/lib/records";

/** A voice lobby room as the counters read it. */
export interface LobbyRoomCounts {
  readonly gameName?: unknown;
  readonly currentMembers?: unknown;
  readonly maxMembers?: unknown;
}

const ALL_GAMES = "全部";

/** Rooms of the game (all games for "" or "全部") that still have a free seat, and those seats. */
export function countOpenRoomsAndSeats(
  rooms: readonly LobbyRoomCounts[],
  gameName: string,
): { rooms: number; seats: number } {
  const everyGame = gameName === "" || gameName === ALL_GAMES;
  let open = 0;
  let seats = 0;
  for (const room of rooms) {
    if (!everyGame && readText(room.gameName) !== gameName) continue;
    const current = readNumber(room.currentMembers, 0);
    const max = readNumber(room.maxMembers, 0);
    if (current >= max) continue;
    open += 1;
    seats += Math.max(0, max - current);
  }
  return { rooms: open, seats };
}

/** The page'th slice of `size` items ("换一批"), wrapping past the end; negative pages wrap too. */
export function pickRotatingSlice<T>(list: readonly T[], page: number, size = 3): T[] {
  if (list.length <= size) return [...list];
  const start = (((Math.trunc(page) * size) % list.length) + list.length) % list.length;
  return Array.from({ length: size }, (_, offset) => list[(start + offset) % list.length]);
}

/** The world channel's two tabs: everything, and team invites only. */
export const LOBBY_ROOM_FILTERS = Object.freeze(["全部", "组队"] as const);

export type LobbyRoomFilter = (typeof LOBBY_ROOM_FILTERS)[number];

/** "全部" keeps every world-channel message; any other tab keeps those carrying an invite. */
export function filterLobbyMessages<T extends { readonly invite?: unknown }>(
  messages: readonly T[],
  filter: string,
): T[] {
  return filter === "全部" ? [...messages] : messages.filter((message) => message.invite != null);
}

/** The lobby panel's name for the same filter. */
export const filterLobbyRooms = filterLobbyMessages;
