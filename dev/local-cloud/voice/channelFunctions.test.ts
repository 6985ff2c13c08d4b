/*
 * Exercises channelManage as the channel pages use it, from listing and creating channels to
 * joining, roles and leaving. Each test builds its own fixture cloud, changes it through calls
 * made as one of two demo accounts, then reads the result back through further calls, so a check
 * covers the stored state as well as the reply. Refusals go through failureOf, which hands back
 * the failure so that its message can be compared.
 */
import { describe, expect, it } from "vitest";
import {
  FIXTURE_CHANNEL_PASSWORD,
  type LocalCloudFixture,
  localCloudFixture,
} from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { DEMO_PASSWORD_CHANNEL_NUMBER } from "./demoChannels";

/**
 * The caller defaults to the demo account; to act as the peer, pass data explicitly, even if it is
 * only an empty object.
 */
const channels = (cloud: LocalCloudFixture, action: string, data = {}, caller = DEMO_KXID) =>
  cloud.call("channelManage", { action, ...data }, caller);

const numbersOf = (reply: Record<string, unknown>) =>
  (reply.channels as { channelNumber: string }[]).map((channel) => channel.channelNumber);

describe("the local cloud's channels", () => {
  it("lists the channels the caller owns or has joined, and finds one by number", () => {
    const cloud = localCloudFixture();

    // The demo account owns 12345 and is only a member of 23456, so one list covers both ways of
    // belonging.
    expect(numbersOf(channels(cloud, "listMyChannels"))).toEqual(["12345", "23456"]);
    expect(channels(cloud, "getChannelByNumber", { channelNumber: "12345" })).toMatchObject({
      ok: true,
      channel: { name: "Kestrova 开黑频道", ownerUid: DEMO_KXID, memberCount: 2 },
    });
    expect(
      cloud.failureOf(
        "channelManage",
        { action: "getChannelByNumber", channelNumber: "99999" },
        DEMO_KXID,
      ).message,
    ).toBe("频道不存在");
  });

  it("lets the owner dissolve a channel and a member leave one", () => {
    const cloud = localCloudFixture();

    // The demo account must dissolve the channel it owns and leave the one it merely joined;
    // swapping the two actions would be refused.
    channels(cloud, "dissolveChannel", { channelNumber: "12345" });
    channels(cloud, "leaveChannel", { channelNumber: "23456" });

    expect(numbersOf(channels(cloud, "listMyChannels"))).toEqual([]);
    // Read as the peer to show the different reach of the two actions: 12345 is gone for
    // everybody, while 23456 has lost only the caller and stays in the peer's list.
    expect(numbersOf(channels(cloud, "listMyChannels", {}, DEMO_PEER_KXID))).toEqual([
      "23456",
      DEMO_PASSWORD_CHANNEL_NUMBER,
    ]);
    expect(channels(cloud, "getChannelByNumber", { channelNumber: "23456" })).toMatchObject({
      channel: { members: [DEMO_PEER_KXID], memberCount: 1 },
    });
  });

  // Setup for the row about leaving twice: this first leave succeeds, so the call under test is
  // the second one.
  const leftOnce = (cloud: LocalCloudFixture) => {
    channels(cloud, "leaveChannel", { channelNumber: "23456" });
  };

  // The columns are case title, action, channel number, caller, expected message and an optional
  // setup step. Rows without a setup step fall back to a function that does nothing.
  it.each([
    [
      "a member dissolving the channel",
      "dissolveChannel",
      "12345",
      DEMO_PEER_KXID,
      "只有频道主可以解散频道",
    ],
    [
      "the owner leaving the channel",
      "leaveChannel",
      "12345",
      DEMO_KXID,
      "频道主不能退出频道，请先转让或解散频道",
    ],
    ["leaving a channel twice", "leaveChannel", "23456", DEMO_KXID, "你不是该频道的成员", leftOnce],
    ["dissolving an unknown channel", "dissolveChannel", "99999", DEMO_KXID, "频道不存在"],
  ])("refuses %s", (_case, action, channelNumber, caller, message, before = () => {}) => {
    const cloud = localCloudFixture();
    before(cloud);

    const refusal = cloud.failureOf("channelManage", { action, channelNumber }, caller);

    expect(refusal.message).toBe(message);
    // A refused call must change nothing. The list is read as the peer, whose three channels stay
    // the same even in the row where the demo account has already left 23456.
    expect(numbersOf(channels(cloud, "listMyChannels", {}, DEMO_PEER_KXID))).toEqual([
      "12345",
      "23456",
      DEMO_PASSWORD_CHANNEL_NUMBER,
    ]);
  });

  it("creates a channel with its first voice hall, shown in the public list", () => {
    const cloud = localCloudFixture();
    // The spaces around the name are deliberate: the stored name is expected without them.
    const { channel } = channels(cloud, "createChannel", { name: " 新频道 " }) as {
      channel: { channelNumber: string };
    };
    expect(channel).toMatchObject({ name: "新频道", ownerUid: DEMO_KXID, members: [DEMO_KXID] });
    const hall = channels(cloud, "createSubChannel", {
      channelNumber: channel.channelNumber,
      name: "开黑大厅",
      type: "voice",
    });
    // The first hall gets id "1", and its room number is the channel number followed by 01, so
    // channel 12345 would give 1234501.
    expect(hall).toMatchObject({
      subChannel: { id: "1", type: "voice", trtcRoomId: Number(`${channel.channelNumber}01`) },
      subChannels: [{ name: "开黑大厅" }],
    });
    // Read as the peer, who is not a member, to show that the public list does not depend on
    // membership.
    expect(numbersOf(channels(cloud, "listPublicChannels", {}, DEMO_PEER_KXID))).toContain(
      channel.channelNumber,
    );
    // The name is valid here, so the refusal can come only from the ownership check.
    expect(
      cloud.failureOf(
        "channelManage",
        { action: "createSubChannel", channelNumber: channel.channelNumber, name: "x" },
        DEMO_PEER_KXID,
      ).message,
    ).toBe("只有频道主可以创建语音厅");
  });

  it("admits to the locked channel only with its password", () => {
    const cloud = localCloudFixture();
    const join = (password: string) => ({
      action: "joinChannelWithPassword",
      channelNumber: DEMO_PASSWORD_CHANNEL_NUMBER,
      password,
    });
    // The wrong attempt comes first, while the caller is still outside the channel, so the later
    // success is due to the password alone.
    expect(cloud.failureOf("channelManage", join("wrong"), DEMO_KXID).message).toBe("频道密码错误");
    channels(cloud, "joinChannelWithPassword", join(FIXTURE_CHANNEL_PASSWORD));
    expect(numbersOf(channels(cloud, "listMyChannels"))).toContain(DEMO_PASSWORD_CHANNEL_NUMBER);
  });

  it("lets the owner make an administrator, and remove a member only after that role", () => {
    const cloud = localCloudFixture();
    const member = { channelNumber: "12345", uid: DEMO_PEER_KXID };
    // The role is given first so that the removal below meets the administrator check; the same
    // removal succeeds once the role is back to "member".
    channels(cloud, "setMemberRole", { ...member, role: "admin" });
    expect(
      cloud.failureOf("channelManage", { action: "removeMember", ...member }, DEMO_KXID).message,
    ).toBe("请先移除管理员身份，再移除会员身份");
    channels(cloud, "setMemberRole", { ...member, role: "member" });
    channels(cloud, "removeMember", member);
    expect(channels(cloud, "getChannelByNumber", { channelNumber: "12345" })).toMatchObject({
      channel: { admins: [], members: [DEMO_KXID] },
    });
    // The uid "0" has no account and is left out of the reply instead of failing the whole
    // request.
    expect(channels(cloud, "listChannelMemberProfiles", { uids: [DEMO_PEER_KXID, "0"] })).toEqual({
      ok: true,
      profiles: [expect.objectContaining({ uid: DEMO_PEER_KXID, nickname: "夜行猎手" })],
    });
  });
});
