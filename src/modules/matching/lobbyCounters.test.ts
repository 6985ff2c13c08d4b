/*
 * Checks the lobby's pure helpers with small fixed lists: counting free seats, paging through a
 * list in a circle, and filtering messages by tab. No setup or shared state is involved, so the
 * cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  countOpenRoomsAndSeats,
  filterLobbyMessages,
  filterLobbyRooms,
  pickRotatingSlice,
} from "./lobbyCounters";

interface WorldMessage {
  readonly text: string;
  readonly invite?: unknown;
}

/**
 * Free seats are 2, 0 and 9. The full room counts neither as a room nor for seats, so all games
 * together give 2 rooms and 2 + 9 = 11 seats.
 */
const ROOMS = [
  { gameName: "三角洲行动", currentMembers: 3, maxMembers: 5 },
  { gameName: "三角洲行动", currentMembers: 5, maxMembers: 5 },
  { gameName: "CS2", currentMembers: 1, maxMembers: 10 },
];

describe("the voice lobby helpers", () => {
  it.each([
    ["三角洲行动", { rooms: 1, seats: 2 }],
    ["全部", { rooms: 2, seats: 11 }],
    ["", { rooms: 2, seats: 11 }],
    ["王者荣耀", { rooms: 0, seats: 0 }],
  ])("counts open rooms and seats of %j", (game, counts) => {
    expect(countOpenRoomsAndSeats(ROOMS, game)).toEqual(counts);
  });

  // With three items a page, page 2 starts at index 6 and wraps to 7, 1, 2. Page -1 gives -3,
  // which wraps to index 4; 1.9 is cut to 1 and starts at index 3.
  const SEVEN = [1, 2, 3, 4, 5, 6, 7];
  it.each([
    [[1, 2], 5, [1, 2]],
    [SEVEN, 0, [1, 2, 3]],
    [SEVEN, 2, [7, 1, 2]],
    [SEVEN, -1, [5, 6, 7]],
    [SEVEN, 1.9, [4, 5, 6]],
  ])("rotates %j to page %j", (list, page, slice) => {
    expect(pickRotatingSlice(list, page)).toEqual(slice);
  });

  it("keeps only invites on the team tab", () => {
    const plain: WorldMessage = { text: "hi" };
    const messages: WorldMessage[] = [plain, { text: "来组队", invite: { roomId: "r1" } }];
    expect(filterLobbyMessages(messages, "全部")).toEqual(messages);
    expect(filterLobbyMessages(messages, "组队")).toEqual([messages[1]]);
    expect(filterLobbyMessages([plain], "组队")).toEqual([]);
    // Compares identity, so the second name must stay an alias and not become a copy with its own
    // rules.
    expect(filterLobbyRooms).toBe(filterLobbyMessages);
  });
});
