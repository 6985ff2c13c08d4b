/*
 * Drives the referral service, and the repository once, against a mocked gateway. What is checked
 * is the exact request that goes out and what becomes of the reply, be it data or an error.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` is hoisted above the imports, so the function its factory uses has to be created by
 * `vi.hoisted` to exist in time.
 */
const callLazyHttpGateway = vi.hoisted(() => vi.fn());
vi.mock("@/modules/cloud", () => ({ callLazyHttpGateway }));

import { REFERRAL_CALL_OPTIONS, ReferralRepository } from "./referral.repository";
import { ReferralService, toReferralSummary } from "./referral.service";

// A reset drops recorded calls and set replies alike; otherwise a call from an earlier test could
// satisfy `toHaveBeenCalledWith`.
afterEach(() => callLazyHttpGateway.mockReset());

describe("ReferralService.bindInviter", () => {
  it.each([
    [
      "with a device id",
      "device-1",
      { action: "bindInviter", code: "ABCD2345", deviceId: "device-1" },
    ],
    ["without one", "", { action: "bindInviter", code: "ABCD2345" }],
  ])("sends the code %s", async (_case, deviceId, request) => {
    callLazyHttpGateway.mockResolvedValue({ ok: true });
    await ReferralService.bindInviter({ code: "ABCD2345", deviceId });
    expect(callLazyHttpGateway).toHaveBeenCalledWith(
      "referralManage",
      request,
      REFERRAL_CALL_OPTIONS,
    );
  });

  // The message wins over the error code, and the code serves as the text when there is no
  // message.
  it.each([
    [{ error: "CODE_INVALID", message: "邀请码无效" }, "邀请码无效"],
    [{ error: "CODE_INVALID" }, "CODE_INVALID"],
  ])("fails with the backend's message for %o", async (reply, message) => {
    callLazyHttpGateway.mockResolvedValue(reply);
    await expect(ReferralService.bindInviter({ code: "ABCD2345" })).rejects.toThrow(message);
  });
});

describe("ReferralService.getMyReferrals", () => {
  it("gives the reply, which the wallet reads with its defaults", async () => {
    // The count comes as the text "3" and must read as 3. The missing `pendingCount` gives 0, the
    // missing `monthlyQuota` NaN, which `toEqual` accepts as equal to NaN.
    callLazyHttpGateway.mockResolvedValue({ settledCount: "3", settledNow: 1 });
    expect(toReferralSummary(await ReferralService.getMyReferrals())).toEqual({
      settledCount: 3,
      pendingCount: 0,
      monthlyQuota: Number.NaN,
      settledNow: 1,
    });
    expect(callLazyHttpGateway).toHaveBeenCalledWith(
      "referralManage",
      { action: "getMyReferrals" },
      REFERRAL_CALL_OPTIONS,
    );
  });
});

describe("the other referral calls", () => {
  it.each([
    ["getMyCode", () => ReferralService.getMyCode(), "getMyCode"],
    ["applyForReferral", () => ReferralService.applyForReferral(), "applyPartner"],
    ["the repository's getMyCode", () => ReferralRepository.getMyCode(), "getMyCode"],
  ])("%s sends its action and fails with the backend's message", async (_name, run, action) => {
    // The replies are queued one at a time: the first run consumes the success, the second the
    // error set below.
    callLazyHttpGateway.mockResolvedValueOnce({ ok: true });
    await run();
    expect(callLazyHttpGateway).toHaveBeenCalledWith(
      "referralManage",
      { action },
      REFERRAL_CALL_OPTIONS,
    );
    callLazyHttpGateway.mockResolvedValueOnce({ error: "PENDING", message: "申请已提交" });
    await expect(run()).rejects.toThrow("申请已提交");
  });
});
