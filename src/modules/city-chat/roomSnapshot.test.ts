/*
 * Checks the path of a room reply from raw value to scene state: which replies are refused, how
 * entries are cleaned or dropped, and which model addresses survive the merge. It also checks what
 * callCityChatRoom sends and how it treats the answer. The cloud gateway is replaced by a mock, so
 * replies are built in place by one helper that wraps partial snapshots in a valid room.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { callLazyHttpGateway } from "@/modules/cloud";
import { stubAvatarModelHosts } from "./avatarTestHosts";
import { callCityChatRoom } from "./cityChatRoom";
import { createInitialSceneState } from "./citySceneState";
import { normaliseRoomSnapshot, parseCityRoomSnapshot } from "./roomSnapshot";
import { mergeRoomSnapshot } from "./snapshotMerge";

// Vitest hoists this call above the imports, so cityChatRoom also receives the mock. The factory
// stands for the whole module: any other export the tested code comes to need from it must be
// added here.
vi.mock("@/modules/cloud", () => ({ callLazyHttpGateway: vi.fn() }));
const gatewayCall = vi.mocked(callLazyHttpGateway);

const room = { cityId: "tianjin", roomId: "tianjin:haihe-core-001" };
/**
 * The given fields are spread last, so a test can override cityId or roomId.
 */
const reply = (snapshot: Record<string, unknown>) => ({
  ok: true,
  snapshot: { ...room, ...snapshot },
});

beforeEach(stubAvatarModelHosts);
// Environment stubs are undone so that one test's settings do not reach the next.
afterEach(() => vi.unstubAllEnvs());

describe("normaliseRoomSnapshot", () => {
  // Rows without a message or error fall back to the fixed text. The numeric roomId 7 counts as
  // missing, because ids are read from strings only.
  it.each([
    [{ ok: true }, "城市聊天室同步失败"],
    [{ ok: false, message: "房间已关闭" }, "房间已关闭"],
    [{ ok: false, error: "ROOM_FULL" }, "ROOM_FULL"],
    [{ ok: true, snapshot: { ...room, cityId: "" } }, "城市聊天室快照缺少 cityId"],
    [{ ok: true, snapshot: { cityId: "tianjin", roomId: 7 } }, "城市聊天室快照缺少 roomId"],
    ["not a reply", "城市聊天室同步失败"],
  ])("refuses %j", (value, failure) => {
    expect(() => normaliseRoomSnapshot(value)).toThrow(failure);
    expect(() => parseCityRoomSnapshot(value)).toThrow(failure);
  });

  it("cuts texts, drops unusable entries and stock account pictures", () => {
    // Each entry targets one rule. For actor 1, "/AVATAR.png?v=2" loses its query and is
    // lower-cased before the stock picture check, so it is dropped. The entry without an id and
    // the plain string vanish from the list.
    const snapshot = normaliseRoomSnapshot(
      reply({
        serverTime: "2026-12-28T08:00:00Z",
        actors: [
          {
            id: "1",
            name: "  小  明 ",
            x: "0.4",
            y: null,
            accountAvatarUrl: "/AVATAR.png?v=2",
            isMuted: 1,
          },
          {
            id: "2",
            x: "far",
            accountAvatarUrl: "/uploads/2.png",
            avatarPreviewUrl: "/elsewhere/p.webp",
          },
          {
            id: "3",
            accountAvatarUrl: "http://cdn.test/3.png",
            avatarPreviewUrl: "/city-chat/avatars/p.webp",
          },
          { name: "无名" },
          "not an actor",
        ],
        messages: [
          { id: "m1", actorId: "1", actorName: " ", text: "字".repeat(200), createdAt: 5 },
          { id: "m2", text: 42, createdAt: { at: 1 } },
          { id: "m3", text: { toString: "boom" } },
          { id: "m4", text: "   " },
          { text: "无编号" },
        ],
      }),
    );
    expect(snapshot.serverTime).toBe("2026-12-28T08:00:00Z");
    expect(snapshot.actors.map((actor) => actor.id)).toEqual(["1", "2", "3"]);
    // "0.4" is converted to a number and a null coordinate reads 0, whereas "far" on the next
    // actor becomes undefined.
    expect(snapshot.actors[0]).toMatchObject({
      name: "小 明",
      x: 0.4,
      y: 0,
      isMuted: true,
      direction: "right",
    });
    expect(snapshot.actors[0].accountAvatarUrl).toBeUndefined();
    // An account picture may be any path on the site, but a preview path must lie in the avatar
    // folder.
    expect(snapshot.actors[1]).toMatchObject({
      x: undefined,
      accountAvatarUrl: "/uploads/2.png",
      avatarPreviewUrl: undefined,
    });
    expect(snapshot.actors[2]).toMatchObject({
      accountAvatarUrl: undefined,
      avatarPreviewUrl: "/city-chat/avatars/p.webp",
    });
    // m1's blank name becomes the placeholder and its 200 characters are cut to 80. m2's number
    // turns into text, while its object date becomes "". m3 and m4 end up with empty text and the
    // last entry has no id, so all three are dropped.
    expect(snapshot.messages).toEqual([
      { id: "m1", actorId: "1", actorName: "玩家", text: "字".repeat(80), createdAt: 5 },
      { id: "m2", actorId: "", actorName: "玩家", text: "42", createdAt: "" },
    ]);
  });
});

describe("another player's model address", () => {
  it.each([
    ["plain http", "http://storage.test/a.glb", undefined],
    ["a private network host", "https://192.168.1.20/a.glb", undefined],
    ["a script", "javascript:alert(1)", undefined],
    ["a host outside the list", "https://tracker.example.com/a.glb", undefined],
    [
      "a built-in model",
      "/city-chat/avatars/delta-fengyi.glb",
      "/city-chat/avatars/delta-fengyi.glb",
    ],
    ["an allowed host", "https://cdn.storage.test/a.glb", "https://cdn.storage.test/a.glb"],
  ])("reaches the scene only when accepted: %s", (_case, avatarModelUrl, kept) => {
    const snapshot = normaliseRoomSnapshot(
      reply({ actors: [{ id: "20002", avatarModelUrl, avatarModelFormat: "glb" }], messages: [] }),
    );
    const state = mergeRoomSnapshot(
      createInitialSceneState("tianjin", { id: "10001", name: "我" }),
      snapshot,
    );
    expect(state.actors[0].avatarModelUrl).toBe(kept);
    // The format goes with the address: a refused address also loses the "glb" the reply declared.
    expect(state.actors[0].avatarModelFormat).toBe(kept ? "glb" : undefined);
  });
});

describe("callCityChatRoom", () => {
  it("sends the action with the required sign-in and normalises the reply", async () => {
    gatewayCall.mockResolvedValue(reply({ actors: [{ id: "1" }], messages: [] }));
    // The payload carries a conflicting action on purpose; the expected call shows that the first
    // argument wins.
    const snapshot = await callCityChatRoom("getRoomSnapshot", {
      ...room,
      sessionStartedAt: "2026-12-28T08:00:00.000Z",
      action: "leaveRoom",
    });
    expect(gatewayCall).toHaveBeenCalledWith(
      "cityChatRoom",
      { ...room, sessionStartedAt: "2026-12-28T08:00:00.000Z", action: "getRoomSnapshot" },
      { auth: "required" },
    );
    expect(snapshot.actors.map((actor) => actor.id)).toEqual(["1"]);
    // A reply marked ok but lacking a snapshot still rejects.
    gatewayCall.mockResolvedValue({ ok: true });
    await expect(callCityChatRoom("leaveRoom", room)).rejects.toThrow("城市聊天室同步失败");
  });
});
