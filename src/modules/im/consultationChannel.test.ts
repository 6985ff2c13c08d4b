import { afterEach, describe, expect, it, vi } from "vitest";
import { callSecureFunction } from "@/modules/cloud";
import { listMyChatChannels, openPlatformSupportChannel, openRentalChannel } from "./chatChannels";
import { openCompanionChannelChat, openShopChannelChat } from "./companionChannelChat";
import {
  buildChannelChatPath,
  buildDesktopChannelChatPath,
  resolveChannelView,
  toConsultationChannel,
} from "./consultationChannel";

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callSecureFunction: vi.fn(),
}));

const secureCall = vi.mocked(callSecureFunction);
afterEach(() => vi.resetAllMocks());

describe("channel routes", () => {
  it.each<[Record<string, unknown>, string | undefined, string, string]>([
    [
      { kind: "companion", companionUid: " 200 300 ", groupId: "g1" },
      "o&1",
      "/chat?kxid=200%20300&order=o%261",
      "/vantle/chat?kxid=200%20300&order=o%261",
    ],
    [{ kind: "companion", companionUid: " ", groupId: "g1" }, undefined, "", ""],
    [
      { kind: "platform", agentUid: "9", groupId: "g1" },
      undefined,
      "/chat?kxid=9",
      "/vantle/chat?kxid=9",
    ],
    [{ kind: "platform" }, undefined, "", ""],
    [{ kind: "shop", agentUid: "9" }, undefined, "/chat?kxid=9", ""],
    [
      { kind: "rental", groupId: "g/1", agentUid: "9" },
      " o2 ",
      "/chat?g=g%2F1&order=o2",
      "/vantle/chat?g=g%2F1&order=o2",
    ],
    [{ kind: "odd", groupId: "g2" }, undefined, "/chat?g=g2", "/vantle/chat?g=g2"],
  ])("%j with order %s", (fields, orderId, desktop, mobile) => {
    const channel = toConsultationChannel(fields);
    expect(buildDesktopChannelChatPath(channel, { orderId })).toBe(desktop);
    expect(buildChannelChatPath(channel, { orderId })).toBe(mobile);
  });
});

describe("resolveChannelView", () => {
  const base = { customerUid: "c", agentUid: "a", customerName: "阿明" };
  it.each([
    [
      { ...base, kind: "rental" },
      "c",
      { title: "店铺咨询", tag: "店铺", peerUid: "a", role: "customer" },
    ],
    [
      { ...base, kind: "companion", displayName: "星野" },
      "a",
      { title: "阿明", tag: "陪玩", peerUid: "c", role: "agent" },
    ],
    [
      { ...base, kind: "platform" },
      undefined,
      { title: "平台客服", tag: "平台客服", peerUid: "c", role: "third" },
    ],
    [
      { kind: "shop", customerUid: "x", agentUid: "x" },
      "x",
      { title: "店铺咨询", tag: "店铺", peerUid: "x", role: "customer" },
    ],
    [
      { kind: "shop", agentUid: "a" },
      "a",
      { title: "客户", tag: "店铺", peerUid: "", role: "agent" },
    ],
  ])("%j for %s", (fields, viewer, view) => {
    expect(resolveChannelView(toConsultationChannel(fields), viewer)).toEqual(view);
  });
});

describe("chatChannelManage", () => {
  it("opens a shop channel with the trimmed tenant and the order", async () => {
    secureCall.mockResolvedValue({
      channel: { channelKey: "k1", kind: "shop", activeOrderIds: [1, ""] },
    });
    const channel = await openShopChannelChat({ tenantId: " t1 ", orderId: "o1" });
    expect(secureCall).toHaveBeenCalledWith("chatChannelManage", {
      action: "openShopChannel",
      tenantId: "t1",
      orderId: "o1",
    });
    expect(channel).toMatchObject({
      channelId: "k1",
      channelKey: "k1",
      status: "open",
      activeOrderIds: ["1"],
    });
  });

  it("reads a queued platform request and a channel list", async () => {
    secureCall.mockResolvedValueOnce({ channel: { kind: "platform" }, agent: {}, queued: "true" });
    await expect(openPlatformSupportChannel()).resolves.toMatchObject({
      agent: { uid: "", nickname: "", avatar: "" },
      queued: false,
    });
    expect(secureCall).toHaveBeenLastCalledWith("chatChannelManage", {
      action: "openPlatformChannel",
    });
    secureCall.mockResolvedValueOnce({ channels: "none" });
    await expect(listMyChatChannels()).resolves.toEqual([]);
  });

  it.each<[string, () => Promise<unknown>, () => void, string]>([
    [
      "a blank companion",
      () => openCompanionChannelChat({ companionUid: " " }),
      () => {},
      "陪玩信息无效",
    ],
    ["a blank tenant", () => openShopChannelChat({ tenantId: "" }), () => {}, "店铺信息无效"],
    [
      "a rental without order or asset",
      () => openRentalChannel({ orderId: " " }),
      () => {},
      "缺少租号订单或资产信息",
    ],
    [
      "an expired login",
      () => openCompanionChannelChat({ companionUid: "2" }),
      () => secureCall.mockResolvedValue({ error: "AUTH_REQUIRED" }),
      "登录已失效",
    ],
    [
      "a refusal with words",
      () => openRentalChannel({ assetId: "a1" }),
      () => secureCall.mockResolvedValue({ error: "X", message: "资产已下架" }),
      "资产已下架",
    ],
    [
      "a failed call",
      () => openCompanionChannelChat({ companionUid: "2" }),
      () => secureCall.mockRejectedValue(new Error("HTTP 503")),
      "陪玩咨询通道打开失败",
    ],
    [
      "a coded refusal",
      () => listMyChatChannels(),
      () => secureCall.mockResolvedValue({ error: "LIST_FAILED" }),
      "频道列表加载失败",
    ],
  ])("%s fails", async (_case, run, arrange, message) => {
    arrange();
    await expect(run()).rejects.toThrow(message);
    if (message.includes("无效") || message.startsWith("缺少"))
      expect(secureCall).not.toHaveBeenCalled();
  });
});
