/*
 * Calls the voice room functions by name on a fixture cloud, as one of two demo players or the
 * companion, and checks the reply data or the failure they end in. Each test builds its own cloud
 * and then depends on call order, since later calls read the members, status and host that earlier
 * ones left in the room documents. The last block sets up rooms around a paid companion order and
 * tries both joining and signing for audio, because the second rests on the first.
 */
import { describe, expect, it } from "vitest";
import { DEMO_COMPANION_KXID } from "../companion";
import { placePaidCompanionOrder } from "../companion/companionOrderFixture";
import { refusalCodeOf } from "../core/refusalCode";
import { type LocalCloudFixture, localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { DEMO_VOICE_ROOM_ID } from "./voiceRoomDocuments";

/**
 * The seeded room is the default target; `data` is spread after it, so a test can pass another
 * `roomId`.
 */
const rooms = (cloud: LocalCloudFixture, action: string, data = {}, caller = DEMO_KXID) =>
  cloud.call("createVoiceRoom", { action, roomId: DEMO_VOICE_ROOM_ID, ...data }, caller);

const memberIds = (reply: Record<string, unknown>) =>
  ((reply.data as { room: { memberList: { userId: string }[] } }).room.memberList ?? []).map(
    (member) => member.userId,
  );

describe("the local cloud's voice rooms", () => {
  it("lets members join, take the microphone and be removed by the host, and hides the password", () => {
    const cloud = localCloudFixture();
    rooms(cloud, "join", { member: { userName: "演示玩家" } });
    // A new member starts off the microphone and muted, so both flags have to change for the check
    // below to hold. The join must come first: updating someone who is not in the room fails.
    rooms(cloud, "updateMember", { updates: { isOnMic: true, isMuted: false } });
    const joined = rooms(cloud, "get");
    expect(memberIds(joined)).toEqual([DEMO_KXID]);
    expect(joined).toMatchObject({
      data: { room: { memberList: [{ userName: "演示玩家", isOnMic: true, isMuted: false }] } },
    });
    // Searches the whole serialised reply, so a password key nested at any depth would be found.
    expect(JSON.stringify(joined)).not.toContain("password");

    // The peer hosts the seeded room. The host check runs before the target is looked at, so it
    // does not matter that the peer is not in the member list.
    expect(
      cloud.failureOf(
        "createVoiceRoom",
        { action: "kick", roomId: DEMO_VOICE_ROOM_ID, userId: DEMO_PEER_KXID },
        DEMO_KXID,
      ).message,
    ).toBe("只有房主可以管理房间");
    rooms(cloud, "kick", { userId: DEMO_KXID }, DEMO_PEER_KXID);
    expect(memberIds(rooms(cloud, "get"))).toEqual([]);
  });

  it("reads a closed room, so its members learn it closed", () => {
    const cloud = localCloudFixture();
    rooms(cloud, "close", {}, DEMO_PEER_KXID);
    expect(rooms(cloud, "get")).toMatchObject({ data: { room: { status: "closed" } } });
    // Joining looks the room up without the closed-room allowance that `get` has, so the same id
    // now counts as missing.
    expect(
      cloud.failureOf("createVoiceRoom", { action: "join", roomId: DEMO_VOICE_ROOM_ID }, DEMO_KXID)
        .message,
    ).toBe("房间不存在或已关闭");
  });

  it("counts the members of active hidden city rooms by channel and city", () => {
    const cloud = localCloudFixture();
    const hidden = (matchRequestId: string) => {
      const roomData = { name: "城市语音", isHidden: true, matchRequestId };
      const reply = cloud.call("createVoiceRoom", { action: "create", roomData }, DEMO_KXID);
      return (reply.data as { roomId: string }).roomId;
    };
    // The part after `city-voice:` comes back as the channel id and its first segment as the city:
    // here `tianjin:haihe-core-001:voice-001` under `tianjin`.
    const haihe = hidden("city-voice:tianjin:haihe-core-001:voice-001");
    const eye = hidden("city-voice:tianjin:eye-bridge-001:voice-001");
    const bund = hidden("city-voice:shanghai:bund-001:voice-001");
    // Its match key lacks the city prefix, so this room must stay out of the figures.
    hidden("order-room");
    for (const caller of [DEMO_KXID, DEMO_PEER_KXID])
      rooms(cloud, "join", { roomId: haihe }, caller);
    rooms(cloud, "join", { roomId: eye }, DEMO_PEER_KXID);
    rooms(cloud, "join", { roomId: bund }, DEMO_KXID);
    rooms(cloud, "join", {}, DEMO_KXID);
    // Closing empties the room, so neither the bund channel nor Shanghai may show up in the reply.
    rooms(cloud, "close", { roomId: bund }, DEMO_KXID);

    // Memberships are counted, not people: haihe has 2 and eye has 1, which makes 3 online from
    // two players, as the peer sits in both rooms. The seeded room joined above is not a city room
    // and adds nothing.
    expect(cloud.call("createVoiceRoom", { action: "cityVoiceStats" })).toEqual({
      ok: true,
      data: {
        totalOnline: 3,
        rooms: [
          { voiceChannelId: "tianjin:haihe-core-001:voice-001", currentMembers: 2 },
          { voiceChannelId: "tianjin:eye-bridge-001:voice-001", currentMembers: 1 },
        ],
        cities: { tianjin: { online: 3 } },
      },
    });
  });

  it("lists a player's own active rooms: those hosted and those joined", () => {
    const cloud = localCloudFixture();
    const roomData = { name: "周末开黑", gameName: "王者荣耀", maxMembers: 4 };
    const created = cloud.call("createVoiceRoom", { action: "create", roomData }, DEMO_PEER_KXID);
    const roomId = (created.data as { roomId: string }).roomId;
    rooms(cloud, "join", {}, DEMO_KXID);
    const mine = (caller: string) =>
      (
        cloud.call("createVoiceRoom", { action: "listMine" }, caller).data as {
          rooms: { _id: string }[];
        }
      ).rooms
        .map((room) => room._id)
        .sort();
    // The peer hosts both rooms without having called join on either. Both sides are sorted, so
    // the order of the reply does not matter.
    expect(mine(DEMO_PEER_KXID)).toEqual([roomId, DEMO_VOICE_ROOM_ID].sort());
    expect(mine(DEMO_KXID)).toEqual([DEMO_VOICE_ROOM_ID]);
  });

  it("gives a new room its own audio number and host, and lists a private room without it", () => {
    const cloud = localCloudFixture();
    const create = (roomData: Record<string, unknown>) =>
      (
        cloud.call("createVoiceRoom", { action: "create", roomData }, DEMO_KXID).data as {
          roomId: string;
        }
      ).roomId;
    // Fields a page has no say in: the number is the seeded room's own, and the host's name and
    // picture must come from the account.
    const squatted = { trtcRoomId: 880_001, hostName: "官方客服", hostAvatar: "https://x/a.png" };
    const open = create({ name: "开黑", ...squatted });
    const locked = create({ name: "私密", isPrivate: true, password: "2468", ...squatted });
    const read = (roomId: string) =>
      (rooms(cloud, "get", { roomId }).data as { room: Record<string, unknown> }).room;
    for (const roomId of [open, locked]) {
      expect(read(roomId)).toMatchObject({
        hostId: DEMO_KXID,
        hostName: "演示玩家",
        hostAvatar: "",
      });
    }
    const numbers = [DEMO_VOICE_ROOM_ID, open, locked].map((roomId) => read(roomId).trtcRoomId);
    // Both new rooms asked for the seeded room's number, so three different values show that each
    // got its own.
    expect(new Set(numbers).size).toBe(3);

    const listed = (
      cloud.call("createVoiceRoom", { action: "list" }).data as {
        rooms: Record<string, unknown>[];
      }
    ).rooms;
    expect(listed.find((room) => room._id === open)?.trtcRoomId).toBe(read(open).trtcRoomId);
    const privateEntry = listed.find((room) => room._id === locked);
    expect(privateEntry).toMatchObject({ isPrivate: true });
    expect(privateEntry).not.toHaveProperty("trtcRoomId");
    // Looks for the number anywhere in the list, not just under its usual key.
    expect(JSON.stringify(listed)).not.toContain(String(read(locked).trtcRoomId));
  });

  it("answers the in-room recruitment as unavailable here", () => {
    const cloud = localCloudFixture();
    const reply = cloud.call(
      "createMatchedRoom",
      { action: "recruitment", operation: "read", roomId: DEMO_VOICE_ROOM_ID },
      DEMO_KXID,
    );
    expect(reply).toMatchObject({
      ok: true,
      data: { roomId: DEMO_VOICE_ROOM_ID, status: "unavailable" },
    });
  });
});

const CUSTOMER = DEMO_KXID;
const STRANGER = DEMO_PEER_KXID;

/** A hidden room of two tagged with the order, opened by `host`; its id. */
function serviceRoom(cloud: LocalCloudFixture, orderId: string, host: string): string {
  // Two seats matter below: the companion and the stranger fill the second room before the
  // customer tries to enter.
  const roomData = { name: "陪玩服务 · 王者荣耀", isHidden: true, orderId, maxMembers: 2 };
  return (
    cloud.call("createVoiceRoom", { action: "create", roomData }, host).data as {
      roomId: string;
    }
  ).roomId;
}

/** The rooms a player may try, each set up around a paid booking of the companion. */
const ROOMS: Readonly<Record<string, (cloud: LocalCloudFixture, orderId: string) => string>> = {
  "the order's room": (cloud, orderId) => serviceRoom(cloud, orderId, DEMO_COMPANION_KXID),
  "a stranger's room tagged with the order": (cloud, orderId) =>
    serviceRoom(cloud, orderId, STRANGER),
  // A second room of the companion's, filled while the first one was the order's.
  "the order's room entered before it was the order's": (cloud, orderId) => {
    // The room opened first is the order's while it is active; closing it further down passes that
    // role to the second.
    const first = serviceRoom(cloud, orderId, DEMO_COMPANION_KXID);
    const second = serviceRoom(cloud, orderId, DEMO_COMPANION_KXID);
    for (const early of [DEMO_COMPANION_KXID, STRANGER]) {
      rooms(cloud, "join", { roomId: second }, early);
    }
    rooms(cloud, "close", { roomId: first }, DEMO_COMPANION_KXID);
    return second;
  },
};

/**
 * A stranger may host a room carrying the order's tag and still enter it, since the tag alone does
 * not make it the order's room.
 */
const ORDER_ROOM_ROWS: readonly [room: string, who: string, admitted: boolean, player: string][] = [
  ["the order's room", "the customer", true, CUSTOMER],
  ["the order's room", "a stranger", false, STRANGER],
  ["a stranger's room tagged with the order", "its own host", true, STRANGER],
  ["the order's room entered before it was the order's", "the stranger", false, STRANGER],
  ["the order's room entered before it was the order's", "the customer", true, CUSTOMER],
];

describe("a companion order's service room", () => {
  it.each(ORDER_ROOM_ROWS)(
    "in %s, admits %s to join and sign: %s",
    (room, _who, admitted, player) => {
      const cloud = localCloudFixture();
      const roomId = ROOMS[room](cloud, placePaidCompanionOrder(cloud.state));
      const trtcRoomId = cloud.state.voiceRoomDocuments.find(roomId)?.trtcRoomId;

      // `join` is evaluated before `sign`, as properties run in written order, and signing needs
      // the membership that joining creates.
      const roads = {
        join: refusalCodeOf(() => rooms(cloud, "join", { roomId }, player)),
        sign: refusalCodeOf(() =>
          cloud.call("genUserSig", { purpose: "trtc", roomId: trtcRoomId }, player),
        ),
      };

      // The stranger who entered early was never taken off the member list, yet signing answers
      // NOT_IN_ROOM: an entry counts only while the room admits that player.
      expect(roads).toEqual(
        admitted ? { join: "OK", sign: "OK" } : { join: "ORDER_SIDES_ONLY", sign: "NOT_IN_ROOM" },
      );
    },
  );
});
