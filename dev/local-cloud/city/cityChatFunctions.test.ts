/*
 * Runs the city chat through the local cloud's public calls, with the fixture's clock moved by
 * hand in place of waiting. The first group covers room snapshots, city presence, hidden voice
 * rooms and reports; the second covers the staff's list and deletion of messages. Each test builds
 * its own cloud, so rooms and presences do not carry over. Messages written as a player are read
 * back both through the room snapshot and through the staff list, which shows that both look at
 * the same store.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

const ROOM = { cityId: "tianjin", roomId: "tianjin:haihe-core-001" };
/**
 * `extra` is spread last, so a test can add an actor or a text, or replace the room's address.
 */
const room = (
  cloud: ReturnType<typeof localCloudFixture>,
  action: string,
  caller: string,
  extra = {},
) =>
  cloud.call("cityChatRoom", { action, ...ROOM, ...extra }, caller).snapshot as {
    actors: { id: string }[];
    messages: { text: string }[];
  };

describe("the local cloud's city rooms", () => {
  it("keeps actors until they leave or stop syncing for 60 s, and the last 50 messages", () => {
    const cloud = localCloudFixture();
    const heard: unknown[] = [];
    // Watches the store directly, without a ticket or stream. Two syncs and one departure make
    // three changes before the 55 messages, hence the sum at the end.
    cloud.state.cityRooms.watch(ROOM, (snapshot) => heard.push(snapshot));
    room(cloud, "syncActor", DEMO_KXID, { actor: { name: "甲", x: 0.5 } });
    room(cloud, "syncActor", DEMO_PEER_KXID, { actor: { name: "乙" } });
    expect(room(cloud, "getRoomSnapshot", DEMO_KXID).actors.map((actor) => actor.id)).toEqual([
      DEMO_KXID,
      DEMO_PEER_KXID,
    ]);
    expect(room(cloud, "leaveRoom", DEMO_PEER_KXID).actors).toHaveLength(1);
    // An actor goes when more than 60,000 ms have passed since it was last seen, so one
    // millisecond over the limit is the smallest step that empties the room.
    cloud.clock.now += 60_001;
    expect(room(cloud, "getRoomSnapshot", DEMO_KXID).actors).toEqual([]);

    // Messages 0 to 54 are sent and the last 50 are kept, so 0 to 4 fall out and the first one
    // left is number 5.
    for (let index = 0; index < 55; index += 1) {
      room(cloud, "sendMessage", DEMO_KXID, { text: `消息${index}`, actor: { name: "甲" } });
    }
    const { messages } = room(cloud, "getRoomSnapshot", DEMO_KXID);
    expect(messages).toHaveLength(50);
    expect(messages[0].text).toBe("消息5");
    // Every change is heard by the room's streams; a read is not a change.
    expect(heard).toHaveLength(3 + 55);
  });

  it("counts a city's players by presence and leaves hidden voice rooms out of the list", () => {
    const cloud = localCloudFixture();
    cloud.call("cityChatPresence", { action: "join", cityId: "tianjin" }, DEMO_KXID);
    const joined = cloud.call(
      "cityChatPresence",
      { action: "heartbeat", cityId: "tianjin" },
      DEMO_PEER_KXID,
    );
    // The second player never joined: a heartbeat alone counts as presence, which makes two.
    expect(joined.snapshot).toMatchObject({ cityId: "tianjin", cityOnlineCount: 2 });
    const left = cloud.call(
      "cityChatPresence",
      { action: "leave", cityId: "tianjin" },
      DEMO_PEER_KXID,
    );
    expect(left.snapshot).toMatchObject({ cityOnlineCount: 1 });

    const roomData = {
      name: "天津 · 海河核心 语音 1/5",
      isHidden: true,
      matchRequestId: "city-voice:x",
      trtcRoomId: 12345678,
    };
    // The room is hidden, so another account can reach it by its match key while the open list
    // must leave it out.
    const created = cloud.call("createVoiceRoom", { action: "create", roomData }, DEMO_KXID);
    const { roomId } = created.data as { roomId: string };
    const found = cloud.call(
      "createVoiceRoom",
      { action: "findByMatchRequestId", matchRequestId: "city-voice:x" },
      DEMO_PEER_KXID,
    );
    expect(found.data).toMatchObject({
      room: { _id: roomId, isHidden: true, status: "active" },
    });
    // Listing is called without an account, since that handler asks for none.
    const listed = cloud.call("createVoiceRoom", { action: "list" }).data as {
      rooms: { _id: string }[];
    };
    expect(listed.rooms.map((room) => room._id)).not.toContain(roomId);
    expect(
      cloud.call("moderation", { action: "checkAccess", scope: "cityVoice" }, DEMO_KXID),
    ).toMatchObject({ allowed: true });
  });

  it("takes a city chat report through the content reports' handler", () => {
    const cloud = localCloudFixture();
    const reply = cloud.call(
      "moderation",
      {
        action: "submitReport",
        reportType: "city_chat",
        targetUid: DEMO_KXID,
        messageId: "m1",
        reason: "spam",
        reasonLabel: "广告引流",
      },
      DEMO_PEER_KXID,
    );
    expect(reply.reportId).toBeTruthy();
  });
});

describe("the content staff's city chat review", () => {
  const SECOND_ROOM = { cityId: "tianjin", roomId: "tianjin:wudadao-002" };

  it("lists every room's messages newest first, by city and room, and deletes one from its room", () => {
    const cloud = localCloudFixture();
    const say = (address: typeof ROOM, message: string) => {
      // The clock moves a second before each message so that their creation times differ; with
      // equal times, newest first would not be decided by time.
      cloud.clock.now += 1000;
      cloud.call(
        "cityChatRoom",
        { action: "sendMessage", ...address, text: message, actor: {} },
        DEMO_KXID,
      );
    };
    say(ROOM, "有人组队吗");
    say(SECOND_ROOM, "五大道集合");
    // The filter is spread last and narrows the same staff call: an empty one lists both rooms, a
    // `roomId` only that room's message.
    const list = (filter: Record<string, unknown>) =>
      cloud.call("moderation", { action: "listCityChatMessages", limit: 100, ...filter }, "900500")
        .data as { id: string; text: string; roomId: string }[];
    expect(list({}).map((message) => message.text)).toEqual(["五大道集合", "有人组队吗"]);
    const [first] = list({ roomId: ROOM.roomId });
    expect(first).toMatchObject({ cityId: "tianjin", roomId: ROOM.roomId, text: "有人组队吗" });
    cloud.call("moderation", { action: "deleteCityChatMessage", messageId: first.id }, "900500");
    // The player's own snapshot shows the deletion, so the message is gone from the room and not
    // just from the staff list.
    expect(room(cloud, "getRoomSnapshot", DEMO_KXID).messages).toEqual([]);
    // Deleting the same id again finds nothing in any room, which is a failure and not a silent
    // success.
    expect(
      cloud.failureOf(
        "moderation",
        { action: "deleteCityChatMessage", messageId: first.id },
        "900500",
      ).code,
    ).toBe("NOT_FOUND");
  });

  // The capability is checked before the message is looked up, so the unknown id "m" gives
  // FORBIDDEN and not NOT_FOUND.
  it.each(["listCityChatMessages", "deleteCityChatMessage"])("refuses %s to a player", (action) => {
    const cloud = localCloudFixture();
    expect(cloud.failureOf("moderation", { action, messageId: "m" }, DEMO_KXID).code).toBe(
      "FORBIDDEN",
    );
  });
});
