/*
 * Tests the channel room model from loading to display, with the channel service replaced by
 * fakes. A load turns one fixture channel, its mic states, presence lists and profiles into a
 * tree, and the later tests feed that model to the functions that sort, refocus, fingerprint or
 * display it. The fakes are reset and given the same default answers before each test, so a test
 * overrides only the answer it is about. The model cache lives in the loader module and is not
 * reset here, so cache checks must follow a load in their own test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Channel, ChannelMemberProfile } from "../channelRecord";
import { toChannel, toChannelMemberProfile } from "../channelRecord";
import { getChannelVoiceState } from "../channelVoice";
import {
  buildDisplayedTree,
  type ChannelTreeMember,
  findActiveRoomId,
  findParentRoomId,
  fingerprintChannelVoiceRoomModel,
  focusSubChannel,
  loadChannelVoiceRoomModel,
  readCachedChannelVoiceRoomModel,
  sortChannelMembers,
} from "./index";

/**
 * Created through vi.hoisted because vi.mock is lifted above the imports, and its factory needs
 * this object to exist by then.
 */
const service = vi.hoisted(() => ({
  getChannelByNumber: vi.fn(),
  listMicState: vi.fn(),
  listVoiceRoomPresence: vi.fn(),
  listChannelMemberProfiles: vi.fn(),
}));
vi.mock("../channelService", () => service);

/**
 * The fixture packs in the awkward cases: hall 3 sits under text hall 2, hall 4 sits under voice
 * hall 1, and admin 400 is not among the members.
 */
const channel = toChannel({
  channelNumber: "12345",
  name: "开黑频道",
  ownerUid: "100",
  admins: ["300", "400"],
  members: ["200", "300"],
  subChannels: [
    { id: 1, name: "大厅", type: "voice", trtcRoomId: 9001 },
    { id: 2, name: "公告", type: "text" },
    { id: 3, name: "包间", type: "voice", parentId: 2, trtcRoomId: 9003, hasRoomPassword: true },
    { id: 4, name: "小屋", type: "voice", parentId: 1, trtcRoomId: 9004, creatorUid: "200" },
  ],
}) as Channel;

const profile = (fields: object) => toChannelMemberProfile(fields) as ChannelMemberProfile;
/**
 * Uid 200 also carries the username im_200. That second id is what lets the tests check that two
 * ids of one person are merged.
 */
const PROFILES = [
  profile({ uid: "100", canonicalUid: "100", nickname: "频道主" }),
  profile({ uid: "200", canonicalUid: "200", username: "im_200", nickname: "小二" }),
  profile({ uid: "300", canonicalUid: "300", nickname: "管理" }),
];

const request = (subChannelId: string, selfUid = "100") => ({
  channelNumber: "12345",
  subChannelId,
  selfUid,
  selfNickname: "",
  selfAvatar: "",
  profileUids: [],
});

/**
 * Turns a null model into a test failure, so that callers get a non-null type without checking it
 * themselves.
 */
async function loaded(subChannelId: string) {
  const model = await loadChannelVoiceRoomModel(request(subChannelId));
  if (!model) throw new Error("the model did not load");
  return model;
}

beforeEach(() => {
  // Resetting drops the answers and call records of the previous test, which is why the defaults
  // have to be installed again below.
  for (const fake of Object.values(service)) fake.mockReset();
  service.getChannelByNumber.mockResolvedValue(channel);
  service.listMicState.mockResolvedValue({ micMode: "free", mic: { micUids: [], requests: [] } });
  service.listVoiceRoomPresence.mockImplementation(async ({ subChannelId }) => {
    // Hall 3 fails in every test that keeps this default, so a load must succeed even with one
    // unreadable presence list.
    if (subChannelId === "3") throw new Error("在房名单获取失败");
    return subChannelId === "1" ? ["100", "im_200"] : [];
  });
  service.listChannelMemberProfiles.mockResolvedValue(PROFILES);
});

describe("loading", () => {
  it("builds the voice tree: text halls left out, their children at top level, a failed list unknown", async () => {
    const model = await loadChannelVoiceRoomModel(request("1"));
    const rooms = model?.tree[0]?.rooms ?? [];
    expect(model?.tree[0]?.title).toBe("开黑频道");
    // Hall 2 is a text hall and drops out. Its child 3 moves to the top level beside 1, while 4
    // stays under its voice parent.
    expect(rooms.map((room) => room.id)).toEqual(["1", "3"]);
    expect(rooms[0]?.children?.map((room) => room.id)).toEqual(["4"]);
    expect(rooms[1]).toMatchObject({ presenceKnown: false, members: [], locked: true });
    // The service reported im_200, but the model holds the canonical id 200.
    expect(rooms[0]).toMatchObject({ presenceKnown: true, presenceUids: ["100", "200"] });
    expect(rooms[0]?.children?.[0]?.ownerUid).toBe("200");
    expect(findParentRoomId(model?.tree ?? [], "4")).toBe("1");
    expect(findParentRoomId(model?.tree ?? [], "3")).toBeNull();
    expect(findActiveRoomId(model as NonNullable<typeof model>)).toBe("1");
    // One read per hall, the channel's people, then only the ids found in the halls.
    expect(service.listMicState).toHaveBeenCalledTimes(3);
    // The first read asks for the owner and the members. Presence then yields 100 and im_200; 100
    // was already asked for, so the second read holds im_200 alone.
    expect(service.listChannelMemberProfiles.mock.calls).toEqual([
      [["100", "200", "300"]],
      [["im_200"]],
    ]);
  });

  it("counts an admin only while a member, and gives no moderator rights otherwise", async () => {
    const asMember = await loadChannelVoiceRoomModel(request("1", "300"));
    // The channel lists 300 and 400 as admins, but only 300 is also in members, so 400 is filtered
    // out.
    expect(asMember?.admins).toEqual(["300"]);
    expect(asMember?.isModerator).toBe(true);
    const asOutsider = await loadChannelVoiceRoomModel(request("1", "400"));
    expect(asOutsider?.isModerator).toBe(false);
  });

  // Id 99 does not exist, while 2 exists but is a text hall. Both must end up the same way,
  // without a room number to enter.
  it.each(["99", "2"])("marks hall %s as missing", async (subChannelId) => {
    const model = await loadChannelVoiceRoomModel(request(subChannelId));
    expect(model).toMatchObject({ roomMissing: true, trtcRoomId: null });
  });

  it("answers null when the channel cannot be read", async () => {
    service.getChannelByNumber.mockRejectedValueOnce(new Error("频道不存在"));
    await expect(loadChannelVoiceRoomModel(request("1"))).resolves.toBeNull();
  });

  it("hands out an early model of the first hall, then caches the full one", async () => {
    const early = vi.fn();
    // Handing over a channel with the requested number saves the channel read, hence the check
    // that getChannelByNumber was not called.
    const model = await loadChannelVoiceRoomModel(request("1"), channel, early);
    expect(service.getChannelByNumber).not.toHaveBeenCalled();
    const first = early.mock.calls[0]?.[0];
    expect(first.tree[0].rooms[0]).toMatchObject({ id: "1", presenceKnown: true });
    // The early model is built from the reads of hall 1 alone, so its child 4 is still unknown at
    // that point.
    expect(first.tree[0].rooms[0].children[0]).toMatchObject({ presenceKnown: false });
    // Identity matters here: the cache returns the very object the load resolved with. The
    // viewer's uid is part of the key, so viewer 200 misses.
    expect(readCachedChannelVoiceRoomModel("100", "12345", "1")).toBe(model);
    expect(readCachedChannelVoiceRoomModel("200", "12345", "1")).toBeNull();
  });
});

describe("derived views", () => {
  it("orders VIP first, then by the order list, then by id", () => {
    const vip = { tier: "vip", expiresAt: "2099-01-01T00:00:00Z" };
    const member = (uid: string, extra: object = {}) =>
      ({ uid, name: uid, mic: "none", owner: false, ...extra }) as ChannelTreeMember;
    // Traced: b leads as the VIP, c and a follow the order list, and d and e are in neither, so
    // they sort by id. The repeated c in the list must not move it behind a.
    const sorted = sortChannelMembers(
      [member("e"), member("a"), member("d"), member("b", { vip }), member("c")],
      ["c", "a", "c"],
    );
    expect(sorted.map((one) => one.uid)).toEqual(["b", "c", "a", "d", "e"]);
  });

  it("keeps the same model when focusing the active hall, and moves to another", async () => {
    const model = await loaded("1");
    // Focusing the hall that is already active returns the same object, so an identity comparison
    // sees no change.
    expect(focusSubChannel(model, "1")).toBe(model);
    // Hall 4 is a child of hall 1, so this also covers finding the target below the top level.
    // Nobody is present there, which leaves the stage empty.
    const moved = focusSubChannel({ ...model, chatMessages: [] }, "4");
    expect(moved).toMatchObject({ roomTitle: "小屋", trtcRoomId: 9004, stageMembers: [] });
    expect(findActiveRoomId(moved as NonNullable<typeof moved>)).toBe("4");
    expect(focusSubChannel(model, "99")).toBeNull();
  });

  it("leaves chat out of the fingerprint", async () => {
    const model = await loaded("1");
    const chatty = {
      ...model,
      chatMessages: [{ id: "m", senderUid: "200", name: "小二", avatar: "", time: "", text: "hi" }],
    };
    // A new chat message alone must not make two models look different, while a changed title
    // must.
    expect(fingerprintChannelVoiceRoomModel(chatty)).toBe(fingerprintChannelVoiceRoomModel(model));
    expect(fingerprintChannelVoiceRoomModel({ ...model, roomTitle: "别的" })).not.toBe(
      fingerprintChannelVoiceRoomModel(model),
    );
  });

  it("shows the viewer only in the live room, and one person under two ids once", async () => {
    const model = await loaded("1");
    const viewer = { id: "100", nickname: "我自己", avatar: "" };
    // Hall 1 is named as the live room, but without a connection that does not count. Viewer 100
    // is removed although the loaded presence list contains them.
    const away = buildDisplayedTree(
      model,
      { connected: false, liveRoomId: "1", state: getChannelVoiceState() },
      viewer,
    );
    expect(away[0]?.rooms[0]?.members.map((one) => one.uid)).toEqual(["200"]);

    // The session knows the second person as im_200 in occupants and as 200 in presence. Both have
    // to become one row.
    const state = {
      ...getChannelVoiceState(),
      phase: "entered" as const,
      channelNumber: "12345",
      subChannelId: "1",
      uid: "100",
      occupants: ["100", "im_200"],
      presenceUids: ["200"],
      openMicUids: ["im_200"],
      activeSpeakers: ["im_200"],
      memberProfiles: model.profiles,
    };
    const live = buildDisplayedTree(model, { connected: true, liveRoomId: "1", state }, viewer);
    const members = live[0]?.rooms[0]?.members ?? [];
    // 200 comes first because the session's presence list leads the order. Its microphone and
    // speaking marks were reported under im_200 and still reach the row for 200.
    expect(members.map((one) => [one.uid, one.mic, one.isSpeaking])).toEqual([
      ["200", "mic", true],
      ["100", "mute", false],
    ]);
  });
});
