import { beforeEach, describe, expect, it, vi } from "vitest";

const cloud = vi.hoisted(() => ({ callTenantAction: vi.fn() }));
vi.mock("@/modules/cloud", () => cloud);

import { toChannel } from "./channelRecord";
import {
  dissolveChannel,
  findChannelByNumberQuery,
  getChannelByNumber,
  isChannelNumberQuery,
  leaveChannel,
  listMyChannels,
} from "./channelService";

beforeEach(() => cloud.callTenantAction.mockReset());

describe("toChannel", () => {
  it("fills every field with defaults and reads ids and numbers as text", () => {
    expect(
      toChannel({
        channelNumber: 12345,
        ownerUid: 123456,
        admins: [7, "8", null, ""],
        memberCount: "3",
        voiceRoomCount: -2,
        hasPassword: "yes",
        subChannels: [
          { id: 1, name: "大厅", type: "text", parentId: 0, trtcRoomId: "9001" },
          { id: 2, type: "odd", hasRoomPassword: true, trtcRoomId: "x" },
          { name: "无编号" },
        ],
      }),
    ).toEqual({
      channelNumber: "12345",
      name: "",
      kind: "",
      groupId: "",
      groupName: "",
      ownerUid: "123456",
      admins: ["7", "8"],
      members: [],
      memberCount: 3,
      voiceRoomCount: 0,
      hasPassword: false,
      avatar: "",
      description: "",
      subChannels: [
        {
          id: "1",
          name: "大厅",
          type: "text",
          parentId: "0",
          creatorUid: "",
          hasRoomPassword: false,
          trtcRoomId: 9001,
        },
        {
          id: "2",
          name: "",
          type: "voice",
          creatorUid: "",
          hasRoomPassword: true,
          trtcRoomId: 0,
        },
      ],
    });
  });

  it.each([null, "12345", [], {}, { channelNumber: "  " }])("reads %j as no channel", (value) => {
    expect(toChannel(value)).toBeNull();
  });
});

describe("channel operations", () => {
  it("sends each action to channelManage with its fields", async () => {
    cloud.callTenantAction.mockResolvedValue({ ok: true, channel: { channelNumber: "12345" } });
    await getChannelByNumber("12345");
    await dissolveChannel("12345");
    await leaveChannel({ channelNumber: "67890" });
    expect(cloud.callTenantAction.mock.calls).toEqual([
      ["channelManage", { action: "getChannelByNumber", channelNumber: "12345" }],
      ["channelManage", { action: "dissolveChannel", channelNumber: "12345" }],
      ["channelManage", { action: "leaveChannel", channelNumber: "67890" }],
    ]);
  });

  it("lists my channels without a success check and drops unreadable entries", async () => {
    cloud.callTenantAction.mockResolvedValueOnce({
      ok: false,
      channels: [{ channelNumber: "12345", name: "开黑" }, "junk", {}],
    });
    const channels = await listMyChannels();
    expect(channels.map((channel) => channel.name)).toEqual(["开黑"]);
    expect(cloud.callTenantAction).toHaveBeenCalledWith("channelManage", {
      action: "listMyChannels",
    });

    for (const reply of [{ ok: true }, { channels: "none" }, null]) {
      cloud.callTenantAction.mockResolvedValueOnce(reply);
      await expect(listMyChannels()).resolves.toEqual([]);
    }

    cloud.callTenantAction.mockRejectedValueOnce(new Error("网络异常"));
    await expect(listMyChannels()).rejects.toThrow("网络异常");
  });

  it.each([
    ["dissolve", () => dissolveChannel("12345"), "频道解散失败"],
    ["leave", () => leaveChannel({ channelNumber: "12345" }), "退出频道失败"],
    ["get", () => getChannelByNumber("12345"), "频道不存在"],
  ])(
    "%s fails unless ok is exactly true, with the reply's wording first",
    async (_name, run, fallback) => {
      for (const [reply, text] of [
        [{ ok: false, message: "无权操作", error: "FORBIDDEN" }, "无权操作"],
        [{ ok: false, error: "FORBIDDEN" }, "FORBIDDEN"],
        [{ ok: "true" }, fallback],
        [undefined, fallback],
      ] as const) {
        cloud.callTenantAction.mockResolvedValueOnce(reply);
        await expect(run()).rejects.toThrow(text);
      }
    },
  );

  it("refuses a successful lookup that brings no channel back", async () => {
    cloud.callTenantAction.mockResolvedValueOnce({ ok: true, channel: { name: "无编号" } });
    await expect(getChannelByNumber("12345")).rejects.toThrow("频道不存在");
  });
});

describe("channel-number search", () => {
  it.each([
    [" 12345 ", true],
    ["12345678", true],
    ["1234", false],
    ["123456789", false],
    ["12a45", false],
    ["١٢٣٤٥", false],
    ["", false],
  ])("%j is a channel-number query: %s", (text, expected) => {
    expect(isChannelNumberQuery(text)).toBe(expected);
  });

  it("looks the trimmed number up and answers null instead of failing", async () => {
    await expect(findChannelByNumberQuery("1234")).resolves.toBeNull();
    expect(cloud.callTenantAction).not.toHaveBeenCalled();

    cloud.callTenantAction.mockResolvedValueOnce({ ok: true, channel: { channelNumber: "12345" } });
    await expect(findChannelByNumberQuery(" 12345 ")).resolves.toMatchObject({
      channelNumber: "12345",
    });
    expect(cloud.callTenantAction).toHaveBeenLastCalledWith("channelManage", {
      action: "getChannelByNumber",
      channelNumber: "12345",
    });

    cloud.callTenantAction.mockResolvedValueOnce({ ok: false, error: "CHANNEL_NOT_FOUND" });
    await expect(findChannelByNumberQuery("54321")).resolves.toBeNull();
    cloud.callTenantAction.mockRejectedValueOnce(new Error("网络异常"));
    await expect(findChannelByNumberQuery("54321")).resolves.toBeNull();
  });
});
