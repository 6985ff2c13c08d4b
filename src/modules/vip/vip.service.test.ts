/*
 * Tests the VIP calls from the fetcher or service method down to the secure function, which is
 * mocked. Each case sets a raw reply, then checks the cleaned result or the error text, and in
 * places the exact request body. Status is read through `VIP_FETCHERS`, which covers the fetcher's
 * hand-over to `VipService` too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { callSecureFunction } from "@/modules/cloud";
import { VipService } from "./vip.service";
import { VIP_FETCHERS } from "./vipFetchers";

// Replaces only this module path. `vip.calls` imports `declareCloudCalls` from
// `@/modules/cloud/cloudCalls`, so the request bodies are still built by the real code.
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

  // A reply without `vip` gives an empty object, not an error. An entry that exists but has odd
  // fields is kept with safe defaults: "yes" is not `true`, so it reads as inactive.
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

  // The order of preference for the error text: the reply's message, then its error code, then the
  // action's own fallback when `error` is set but holds no text.
  it.each([
    [{ error: "NOT_FOUND", message: "会员不存在" }, "会员不存在"],
    [{ error: "NOT_FOUND" }, "NOT_FOUND"],
    [{ error: true }, "会员状态加载失败"],
  ])("fails for the error reply %o", async (reply, failure) => {
    secureCall.mockResolvedValue(reply);
    await expect(VIP_FETCHERS.status()).rejects.toThrow(failure);
  });
});

describe("VipService.listPlans", () => {
  // Entries without an id and entries that are no object, such as 3, are dropped without failing
  // the list.
  it("keeps the plans with an id", async () => {
    secureCall.mockResolvedValue({
      plans: [
        { id: "m1", name: "月卡", durationDays: 30, priceCents: 1800 },
        { name: "无编号" },
        3,
      ],
    });
    await expect(VipService.listPlans()).resolves.toEqual({
      plans: [{ id: "m1", name: "月卡", durationDays: 30, priceCents: 1800 }],
    });
    expect(secureCall).toHaveBeenCalledWith("vipManage", { action: "listPlans" });
  });
});

describe("VipService.createSubscriptionOrder", () => {
  it("sends trimmed ids, blanks and missing ones as the empty text", async () => {
    secureCall.mockResolvedValue({
      orderId: "v1",
      status: "pending",
      paymentStatus: "unpaid",
      amount: 18,
    });
    await expect(
      VipService.createSubscriptionOrder({ planId: "   ", idempotencyKey: " k1 " }),
    ).resolves.toEqual({ orderId: "v1", status: "pending", paymentStatus: "unpaid", amount: 18 });
    // A second call with no fields at all; both keys must still be sent, as empty text.
    await VipService.createSubscriptionOrder({});
    // Comparing the whole call list also fixes the order and the number of calls, so it relies on
    // the clearing after each test.
    expect(secureCall.mock.calls).toEqual([
      ["vipManage", { action: "createSubscriptionOrder", planId: "", idempotencyKey: "k1" }],
      ["vipManage", { action: "createSubscriptionOrder", planId: "", idempotencyKey: "" }],
    ]);
  });

  // An error reply rejects before any order is read from it, and the message is preferred to the
  // code "PLAN_DISABLED".
  it("fails with the reply's own words", async () => {
    secureCall.mockResolvedValue({ error: "PLAN_DISABLED", message: "套餐已下架" });
    await expect(VipService.createSubscriptionOrder({ planId: "m1" })).rejects.toThrow(
      "套餐已下架",
    );
  });
});
