import { afterEach, describe, expect, it, vi } from "vitest";
import { callSecureFunction } from "@/modules/cloud";
import {
  buildDesktopChannelChatPath,
  type ConsultationChannel,
  openCompanionChannelChat,
} from "./companionChannelChat";

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callSecureFunction: vi.fn(),
}));

const secureCall = vi.mocked(callSecureFunction);
afterEach(() => vi.resetAllMocks());

const channel = (fields: Partial<ConsultationChannel>): ConsultationChannel => ({
  kind: "companion",
  companionUid: "",
  agentUid: "",
  groupId: "",
  ...fields,
});

describe("buildDesktopChannelChatPath", () => {
  it.each<[Partial<ConsultationChannel>, string | undefined, string]>([
    [{ companionUid: "200 300", groupId: "g1" }, "o&1", "/chat?kxid=200+300&order=o%261"],
    [{ kind: "platform", agentUid: "9", groupId: "g1" }, undefined, "/chat?kxid=9"],
    [{ kind: "shop", agentUid: "9" }, undefined, "/chat?kxid=9"],
    [{ kind: "shop", groupId: "g/1" }, undefined, "/chat?g=g%2F1"],
    [{}, undefined, "/chat?kxid="],
  ])("%j with order %s", (fields, orderId, path) => {
    expect(buildDesktopChannelChatPath(channel(fields), { orderId })).toBe(path);
  });
});

describe("openCompanionChannelChat", () => {
  it("sends the trimmed uid and the order, and reads the channel", async () => {
    secureCall.mockResolvedValue({ ok: true, channel: { kind: "companion", companionUid: "2" } });
    await expect(openCompanionChannelChat({ companionUid: " 2 ", orderId: "o1" })).resolves.toEqual(
      channel({ companionUid: "2" }),
    );
    expect(secureCall).toHaveBeenCalledWith("chatChannelManage", {
      action: "openCompanionChannel",
      companionUid: "2",
      orderId: "o1",
    });
  });

  it.each<[string, () => void, string]>([
    ["a blank uid", () => undefined, "陪玩信息无效"],
    [
      "an expired login",
      () => secureCall.mockResolvedValue({ ok: false, error: "AUTH_REQUIRED" }),
      "登录已失效",
    ],
    [
      "a raised failure",
      () => secureCall.mockRejectedValue(new Error("HTTP 503")),
      "陪玩咨询通道打开失败",
    ],
  ])("%s fails", async (name, arrange, message) => {
    arrange();
    const uid = name === "a blank uid" ? " " : "2";
    await expect(openCompanionChannelChat({ companionUid: uid })).rejects.toThrow(message);
  });
});
