/*
 * Tests the room helpers without rendering: loading and merging rooms, cutting the visible window,
 * fullness, and the room address. Loading runs against fake sources, so each list and failure is
 * set by the test.
 */
import { describe, expect, it, vi } from "vitest";
import { toVoiceRoom, type VoiceRoom } from "@/modules/voice";
import {
  isLobbyRoomFull,
  loadLobbyRooms,
  missingMembers,
  pickShownRooms,
  roomPath,
} from "./lobbyRooms";

const member = (userId: string) => ({ userId, userName: userId });
/**
 * The fields are spread again over toVoiceRoom's result, so values it might normalise, such as an
 * undefined memberList or a count that contradicts the list, reach the tested code as written.
 */
const room = (fields: Record<string, unknown>): VoiceRoom =>
  ({
    ...toVoiceRoom({
      _id: "r",
      name: "房",
      gameName: "三角洲行动",
      status: "active",
      maxMembers: 4,
      ...fields,
    }),
    ...fields,
  }) as VoiceRoom;

describe("loadLobbyRooms", () => {
  it("lists active rooms with members only, counting the member list, and merges own hosted rooms", async () => {
    const source = {
      getRoomList: vi.fn().mockResolvedValue([
        room({ _id: "empty", memberList: [], currentMembers: 3 }),
        room({ _id: "no-list", memberList: undefined, currentMembers: 0 }),
        room({ _id: "counted", memberList: undefined, currentMembers: 2 }),
        room({ _id: "closed", status: "closed", memberList: [member("a")] }),
        room({
          _id: "hosted",
          hostId: "100",
          memberList: [member("100"), member("b")],
          currentMembers: 9,
        }),
      ]),
      getMyRooms: vi.fn().mockRejectedValue(new Error("加载我的房间失败")),
    };
    const { listed, own } = await loadLobbyRooms(source, "100");
    // The member list wins over the count: "empty" is dropped despite its 3, and "hosted" becomes
    // 2 instead of 9. Without a list the count stands, so "counted" stays and "no-list" with 0
    // goes.
    expect(listed.map((entry) => [entry._id, entry.currentMembers])).toEqual([
      ["counted", 2],
      ["hosted", 2],
    ]);
    // The request for own rooms rejects, yet the load succeeds: "hosted" counts as own because its
    // hostId equals the given id.
    expect(own.map((entry) => entry._id)).toEqual(["hosted"]);
  });

  it("does not ask for own rooms while signed out", async () => {
    const source = { getRoomList: vi.fn().mockResolvedValue([]), getMyRooms: vi.fn() };
    await loadLobbyRooms(source, "");
    expect(source.getMyRooms).not.toHaveBeenCalled();
  });
});

describe("the shown rooms", () => {
  const seven = Array.from({ length: 7 }, (_, index) =>
    room({ _id: `r${index + 1}`, name: `房${index + 1}` }),
  );

  it("windows 3 rooms from page × 3, wrapping: page 2 of 7 shows rooms 7, 1 and 2", () => {
    // Page 2 starts at index 2 × 3 = 6, which is r7, then wraps to indexes 0 and 1.
    expect(pickShownRooms(seven, "三角洲行动", "", 2).map((entry) => entry._id)).toEqual([
      "r7",
      "r1",
      "r2",
    ]);
    // With exactly three rooms, a high page still shows all three.
    expect(pickShownRooms(seven.slice(0, 3), "三角洲行动", "", 5)).toHaveLength(3);
    expect(pickShownRooms(seven, "王者荣耀", "", 0)).toEqual([]);
  });

  it("a room without a positive maximum is never full", () => {
    expect(isLobbyRoomFull({ currentMembers: 3, maxMembers: 0 })).toBe(false);
    // Zero here stops a negative number, 0 - 3, from being shown as missing members.
    expect(missingMembers({ currentMembers: 3, maxMembers: 0 })).toBe(0);
    expect(isLobbyRoomFull({ currentMembers: 4, maxMembers: 4 })).toBe(true);
    expect(isLobbyRoomFull({ currentMembers: 3, maxMembers: 4 })).toBe(false);
  });
});

it("opens a room id from a peer's card as one path segment", () => {
  // Unencoded, the "/" would split the path and "?" or "#" would cut the id short.
  expect(roomPath("a/b?c#d")).toBe("/voice/a%2Fb%3Fc%23d");
});
