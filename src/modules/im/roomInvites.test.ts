import { beforeEach, describe, expect, it, vi } from "vitest";
import { callLazyHttpGateway, callTenantAction } from "@/modules/cloud";
import { normalizeVoiceRoomResult } from "@/modules/voice/roomLookup";
import { buildChannelCardPath, sendChannelCard } from "./channelCards";
import {
  loadRoomAvailability,
  sendVoiceRoomInvite,
  sendVoiceRoomInviteToGroup,
} from "./roomInvites";

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callLazyHttpGateway: vi.fn(),
  callTenantAction: vi.fn(),
}));
const im = vi.hoisted(() => ({
  sendCustomMessage: vi.fn(async () => {}),
  sendGroupCustomMessage: vi.fn(async () => {}),
}));
vi.mock("./loadReadyIMService", () => ({ loadReadyIMService: async () => im }));

const gatewayCall = vi.mocked(callLazyHttpGateway);
const tenantCall = vi.mocked(callTenantAction);

const room = (fields: Record<string, unknown> = {}) => ({
  ok: true,
  data: {
    room: {
      status: "active",
      hostId: "10001",
      hostName: "房主",
      name: "周末开黑",
      gameName: "三角洲行动",
      maxMembers: 2,
      memberList: [
        { userId: "10001", avatar: "a1" },
        { userId: "10003", avatar: "" },
      ],
      ...fields,
    },
  },
});

beforeEach(() => {
  vi.clearAllMocks();
});

describe("normalizeVoiceRoomResult", () => {
  it.each([
    [
      { ok: true, data: { room: null } },
      { ok: true, data: { room: null } },
    ],
    [
      { code: "0", data: 1, msg: "好" },
      { ok: true, data: 1, message: "好" },
    ],
    [
      { code: 500, message: "忙" },
      { ok: false, error: "500", message: "忙" },
    ],
    ["oops", { ok: false, error: "INVALID_RESPONSE", message: "语音房服务响应格式异常" }],
  ])("%j", (raw, result) => {
    expect(normalizeVoiceRoomResult(raw)).toEqual(result);
  });
});

describe("room invites", () => {
  it("builds the card from the room for a member and sends it to the invitee", async () => {
    gatewayCall.mockResolvedValue(room());
    await sendVoiceRoomInvite({
      roomId: " r1 ",
      inviteeId: "u2",
      inviterUid: "10003",
      inviterName: " ",
    });
    expect(gatewayCall).toHaveBeenCalledWith(
      "createVoiceRoom",
      { action: "get", roomId: "r1" },
      { auth: "required" },
    );
    expect(im.sendCustomMessage).toHaveBeenCalledWith("u2", {
      type: "room_invite",
      data: expect.objectContaining({
        roomId: "r1",
        roomName: "周末开黑",
        currentMembers: 2,
        inviterName: "房主",
        memberAvatars: ["a1"],
        isFull: true,
        isPrivate: false,
        sentAt: expect.any(Number),
      }),
    });
  });

  it.each<[string, () => Promise<void>, unknown, string]>([
    [
      "a blank invitee",
      () => sendVoiceRoomInvite({ roomId: "r1", inviteeId: " ", inviterUid: "1", inviterName: "" }),
      room(),
      "房间、邀请人和目标好友不能为空",
    ],
    [
      "oneself",
      () => sendVoiceRoomInvite({ roomId: "r1", inviteeId: "1", inviterUid: "1", inviterName: "" }),
      room(),
      "不能邀请自己",
    ],
    [
      "a blank group",
      () =>
        sendVoiceRoomInviteToGroup({ roomId: "r1", groupId: "", inviterUid: "1", inviterName: "" }),
      room(),
      "房间、邀请人和目标群不能为空",
    ],
    [
      "a closed room",
      () =>
        sendVoiceRoomInviteToGroup({
          roomId: "r1",
          groupId: "g",
          inviterUid: "10001",
          inviterName: "",
        }),
      room({ status: "closed" }),
      "房间已关闭或不存在",
    ],
    [
      "an outsider",
      () =>
        sendVoiceRoomInviteToGroup({
          roomId: "r1",
          groupId: "g",
          inviterUid: "9",
          inviterName: "",
        }),
      room(),
      "只有房间成员可邀请好友",
    ],
    [
      "a failed read",
      () =>
        sendVoiceRoomInviteToGroup({
          roomId: "r1",
          groupId: "g",
          inviterUid: "9",
          inviterName: "",
        }),
      { code: 1 },
      "房间状态暂时无法获取，请稍后重试",
    ],
  ])("%s is refused before sending", async (_case, send, reply, message) => {
    gatewayCall.mockResolvedValue(reply);
    await expect(send()).rejects.toThrow(message);
    expect(im.sendCustomMessage).not.toHaveBeenCalled();
    expect(im.sendGroupCustomMessage).not.toHaveBeenCalled();
  });

  it.each<[unknown, string]>([
    [room({ currentMembers: 1 }), "open"],
    [room({ currentMembers: 2 }), "full"],
    [room({ status: "closed" }), "closed"],
    [{ ok: true, data: { room: null } }, "closed"],
    [room({ status: "paused" }), "房间状态暂时无法确认"],
    [{ ok: true, data: {} }, "房间状态同步失败，请重试"],
    [{ ok: false }, "房间状态同步失败，请重试"],
  ])("availability of %j is %s", async (reply, outcome) => {
    gatewayCall.mockResolvedValue(reply);
    const read = loadRoomAvailability("r1");
    if (["open", "full", "closed"].includes(outcome)) await expect(read).resolves.toBe(outcome);
    else await expect(read).rejects.toThrow(outcome);
  });
});

describe("channel cards", () => {
  it("sends the channel with its owner's name, leaving out a sub-channel it lacks", async () => {
    tenantCall
      .mockResolvedValueOnce({
        ok: true,
        channel: {
          channelNumber: "12345",
          name: "开黑频道",
          ownerUid: "7",
          subChannels: [{ id: 1, name: "一号" }],
        },
      })
      .mockResolvedValueOnce({
        ok: true,
        profiles: [{ uid: "x", canonicalUid: "7", nickname: "老王" }],
      });
    await sendChannelCard({ channelNumber: "12345", friendTimUserId: "u2", subChannelId: "2" });
    expect(tenantCall).toHaveBeenLastCalledWith("channelManage", {
      action: "listChannelMemberProfiles",
      uids: ["7"],
    });
    expect(im.sendCustomMessage).toHaveBeenCalledWith("u2", {
      type: "channel_card",
      data: { channelNumber: "12345", channelName: "开黑频道", ownerName: "老王" },
    });
    await expect(sendChannelCard({ channelNumber: " ", friendTimUserId: "u2" })).rejects.toThrow(
      "频道号和目标好友不能为空",
    );
  });

  it.each([
    [{ channelNumber: "12 3" }, "/channel/12%203"],
    [{ channelNumber: "123", subChannelId: "a/b" }, "/channel/123/voice/a%2Fb"],
    [{ channelNumber: "", subChannelId: "1" }, ""],
  ])("%j leads to %s", (card, path) => {
    expect(buildChannelCardPath(card)).toBe(path);
  });
});
