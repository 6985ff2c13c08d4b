/*
 * Checks how an order's voice room is named, and when an existing room is reused or a new one
 * created. The repository is passed in as a pair of fakes, so no module has to be mocked and the
 * calls made can be inspected.
 */
import { describe, expect, it, vi } from "vitest";
import { toVoiceRoom } from "@/modules/voice/room-data/voiceRoomRecords";
import { ensureOrderServiceRoom, orderServiceRoomName } from "./orderServiceRoom";

const HOST = { userId: "200300", userName: "星野", avatar: "" };

/**
 * The lookup passes its row through the real toVoiceRoom, so the tests see a room in the shape the
 * voice module's reader produces.
 */
function rooms(existing: { _id: string; trtcRoomId: string; status: string } | null) {
  return {
    getRoomByOrderId: vi.fn(async () => (existing ? toVoiceRoom(existing) : null)),
    createRoom: vi.fn(async () => "room-new"),
  };
}

describe("order service rooms", () => {
  // Only an exact id is translated: "hok" is an alias and stays, while " LOL " matches once
  // trimmed and lowercased. The prefix takes 7 characters, which leaves 33 of the 50 within the
  // limit of 40.
  it.each([
    ["hok", "陪玩服务 · hok"],
    ["honor-of-kings", "陪玩服务 · 王者荣耀"],
    [" LOL ", "陪玩服务 · 英雄联盟"],
    ["长".repeat(50), `陪玩服务 · ${"长".repeat(33)}`],
  ])("names the room of %s", (title, name) => {
    expect(orderServiceRoomName(title)).toBe(name);
    expect(orderServiceRoomName(title).length).toBeLessThanOrEqual(40);
  });

  it("reuses an active room and creates a hidden room for two otherwise", async () => {
    const live = rooms({ _id: "room-1", trtcRoomId: "88", status: "active" });
    const input = { orderId: " co-1 ", orderTitle: "hok", gameName: "wzry", host: HOST };
    await expect(ensureOrderServiceRoom(input, live)).resolves.toBe("room-1");
    expect(live.createRoom).not.toHaveBeenCalled();

    // The same room with another status must not be reused, even though the lookup finds it.
    const closed = rooms({ _id: "room-1", trtcRoomId: "88", status: "closed" });
    await expect(ensureOrderServiceRoom(input, closed)).resolves.toBe("room-new");
    expect(closed.getRoomByOrderId).toHaveBeenCalledWith("co-1");
    expect(closed.createRoom).toHaveBeenCalledWith(
      { name: "陪玩服务 · hok", gameName: "王者荣耀", maxMembers: 2 },
      HOST,
      { isHidden: true, orderId: "co-1" },
    );
  });

  // A blank order id and an empty host id are each refused before the lookup, so neither can match
  // or create a room.
  it("refuses without an order or a host before any call", async () => {
    const none = rooms(null);
    const input = { orderId: " ", orderTitle: "hok", gameName: "", host: HOST };
    await expect(ensureOrderServiceRoom(input, none)).rejects.toThrow(
      "缺少订单或用户信息，无法进入服务房",
    );
    await expect(
      ensureOrderServiceRoom({ ...input, orderId: "co-1", host: { ...HOST, userId: "" } }, none),
    ).rejects.toThrow("缺少订单或用户信息");
    expect(none.getRoomByOrderId).not.toHaveBeenCalled();
  });
});
