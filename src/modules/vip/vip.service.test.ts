import { afterEach, describe, expect, it, vi } from "vitest";
import { callSecureFunction } from "@/modules/cloud";
import { VIP_FETCHERS } from "./vipFetchers";

vi.mock("@/modules/cloud", () => ({ callSecureFunction: vi.fn() }));

const secureCall = vi.mocked(callSecureFunction);

afterEach(() => vi.clearAllMocks());

describe("VIP_FETCHERS.status", () => {
  it("asks vipManage for the own VIP entry", async () => {
    secureCall.mockResolvedValue({
      vip: { active: true, tier: " svip ", expiresAt: "2030-01-01T00:00:00Z" },
    });
    await expect(VIP_FETCHERS.status()).resolves.toEqual({
      vip: { active: true, tier: "svip", expiresAt: "2030-01-01T00:00:00Z" },
    });
    expect(secureCall).toHaveBeenCalledWith("vipManage", { action: "getMyVip" });
  });

  it.each([
    ["no entry", { ok: true }, {}],
    [
      "an entry with odd fields",
      { vip: { active: "yes", tier: 3 } },
      { vip: { active: false, tier: "", expiresAt: "" } },
    ],
  ])("reads a reply with %s", async (_case, reply, expected) => {
    secureCall.mockResolvedValue(reply);
    await expect(VIP_FETCHERS.status()).resolves.toEqual(expected);
  });

  it.each([
    [{ error: "NOT_FOUND", message: "会员不存在" }, "会员不存在"],
    [{ error: "NOT_FOUND" }, "NOT_FOUND"],
    [{ error: true }, "会员状态加载失败"],
  ])("fails for the error reply %o", async (reply, failure) => {
    secureCall.mockResolvedValue(reply);
    await expect(VIP_FETCHERS.status()).rejects.toThrow(failure);
  });
});
