import { afterEach, describe, expect, it, vi } from "vitest";
import { callSecureFunction } from "@/modules/cloud";
import { openShopChannelChat } from "./shopChannelChat";

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callSecureFunction: vi.fn(),
}));

const secureCall = vi.mocked(callSecureFunction);
afterEach(() => vi.resetAllMocks());

describe("openShopChannelChat", () => {
  it("sends the trimmed tenant and the order, and reads the channel", async () => {
    secureCall.mockResolvedValue({ ok: true, channel: { kind: "shop", groupId: "g1" } });
    await expect(openShopChannelChat({ tenantId: " t1 ", orderId: "o1" })).resolves.toMatchObject({
      kind: "shop",
      groupId: "g1",
    });
    expect(secureCall).toHaveBeenCalledWith("chatChannelManage", {
      action: "openShopChannel",
      tenantId: "t1",
      orderId: "o1",
    });
  });

  it.each<[string, () => void, string]>([
    ["a blank tenant", () => undefined, "店铺信息无效"],
    [
      "an expired login",
      () => secureCall.mockResolvedValue({ error: "AUTH_REQUIRED" }),
      "登录已失效",
    ],
    [
      "a failed call",
      () => secureCall.mockRejectedValue(new Error("TIMEOUT")),
      "店铺咨询通道打开失败",
    ],
    [
      "its own words",
      () => secureCall.mockResolvedValue({ ok: false, message: "店铺已打烊" }),
      "店铺已打烊",
    ],
  ])("fails on %s", async (_case, arrange, message) => {
    arrange();
    const tenantId = message === "店铺信息无效" ? "  " : "t1";
    await expect(openShopChannelChat({ tenantId })).rejects.toThrow(message);
  });
});
