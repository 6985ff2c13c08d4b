import { beforeEach, describe, expect, it, vi } from "vitest";

const h = vi.hoisted(() => ({
  sendChannelMessage: vi.fn(),
  listChannelMessages: vi.fn(),
  upload: vi.fn(),
  selectChannelRemoteShare: vi.fn(),
}));

vi.mock("@/modules/voice", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/voice")>()),
  sendChannelMessage: h.sendChannelMessage,
  listChannelMessages: h.listChannelMessages,
  selectChannelRemoteShare: h.selectChannelRemoteShare,
}));
vi.mock("@/modules/upload", () => ({
  resolveUploadOwnerId: async (id: string) => id,
  uploadCloudFilesWithFallback: h.upload,
}));

import { type ChannelVoiceState, getChannelVoiceState } from "@/modules/voice";
import { fetchChannelChatMessages, sendChannelImageMessage } from "./channelChat";
import { describeNetworkQuality } from "./networkQuality";
import { remoteSharePager } from "./useChannelShare";
import { forgetRoomVerified, isRoomVerified, markRoomVerified } from "./verifiedRooms";

beforeEach(() => {
  for (const fake of Object.values(h)) fake.mockReset();
});

describe("describeNetworkQuality", () => {
  it.each([
    [null, "暂无数据"],
    [{ uplinkNetworkQuality: 0, downlinkNetworkQuality: 1 }, "暂无数据"],
    [{ uplinkNetworkQuality: 1, downlinkNetworkQuality: 7 }, "暂无数据"],
    [{ uplinkNetworkQuality: 1.5, downlinkNetworkQuality: 1 }, "暂无数据"],
    [{ uplinkNetworkQuality: 1, downlinkNetworkQuality: 1 }, "优良"],
    [{ uplinkNetworkQuality: 2, downlinkNetworkQuality: 5 }, "很差"],
    [{ uplinkNetworkQuality: 6, downlinkNetworkQuality: 3 }, "已断开"],
  ])("%j reads %s", (quality, label) => {
    expect(describeNetworkQuality(quality)).toBe(label);
  });
});

describe("verified halls", () => {
  it("belong to the viewer who typed the password, and can be forgotten", () => {
    markRoomVerified("100", "12345", "1");
    expect(isRoomVerified("100", "12345", "1")).toBe(true);
    expect(isRoomVerified("200", "12345", "1")).toBe(false);
    expect(isRoomVerified("100", "12345", "2")).toBe(false);
    forgetRoomVerified("100", "12345", "1");
    expect(isRoomVerified("100", "12345", "1")).toBe(false);
  });
});

describe("the hall's chat", () => {
  it("reads 50 messages, shows images as [图片] and a failed read as nothing", async () => {
    h.listChannelMessages.mockResolvedValueOnce([
      {
        _id: "m1",
        uid: "100",
        nick: "甲",
        avatar: "",
        text: "x",
        imageUrl: "https://i/1.png",
        createdAt: "bad",
      },
    ]);
    expect(await fetchChannelChatMessages("12345", "1")).toEqual([
      {
        id: "m1",
        senderUid: "100",
        name: "甲",
        avatar: "",
        time: "",
        text: "[图片]",
        imageUrl: "https://i/1.png",
      },
    ]);
    expect(h.listChannelMessages).toHaveBeenCalledWith({
      channelNumber: "12345",
      subChannelId: "1",
      limit: 50,
    });
    h.listChannelMessages.mockRejectedValueOnce(new Error("down"));
    expect(await fetchChannelChatMessages("12345", "1")).toBeNull();
    expect(await fetchChannelChatMessages("12345", "")).toBeNull();
  });

  it("uploads an image under the owner's chat path and fails when the stored message lacks it", async () => {
    const file = new File(["png"], "a.png", { type: "image/png" });
    h.upload.mockResolvedValue(["https://i/2.png"]);
    h.sendChannelMessage.mockResolvedValueOnce({ _id: "m2", text: "[图片]" });
    await expect(sendChannelImageMessage("100", file, "12345", "1", "")).rejects.toThrow(
      "服务端尚未支持图片消息，请更新后重试",
    );
    expect(h.upload.mock.calls[0][0][0].cloudPath).toMatch(
      /^images\/100\/chat-[0-9a-f-]{36}\.png$/,
    );
    expect(h.sendChannelMessage).toHaveBeenCalledWith(
      expect.objectContaining({ text: "[图片]", imageUrl: "https://i/2.png" }),
    );
    await expect(sendChannelImageMessage("", file, "12345", "1", "")).rejects.toThrow("请先登录");
  });
});

describe("the share pager", () => {
  it("counts from one and goes round from the first sharer to the last", () => {
    const live: ChannelVoiceState = {
      ...getChannelVoiceState(),
      remoteShareUserIds: ["a", "b"],
      remoteShareUserId: "a",
    };
    const pager = remoteSharePager(live);
    expect([pager?.index, pager?.total]).toEqual([1, 2]);
    pager?.onPrev();
    expect(h.selectChannelRemoteShare).toHaveBeenCalledWith("b");
    expect(remoteSharePager({ ...live, remoteShareUserIds: ["a"] })).toBeUndefined();
  });
});
