import { afterEach, describe, expect, it, vi } from "vitest";
import { callSecureFunction } from "@/modules/cloud";
import { CouponRepository } from "./coupon.repository";

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callSecureFunction: vi.fn(),
}));

const secureCall = vi.mocked(callSecureFunction);
afterEach(() => vi.resetAllMocks());

describe("CouponRepository.listMyCoupons", () => {
  it("reads the coupons of the reply with their defaults, dropping those without an id", async () => {
    secureCall.mockResolvedValue({
      ok: true,
      coupons: [
        { _id: "c1", status: "used", type: "percent", percentOff: "90" },
        "junk",
        { status: "valid" },
      ],
    });
    const { coupons } = await CouponRepository.listMyCoupons();
    expect(secureCall).toHaveBeenCalledWith("couponManage", { action: "listMyCoupons" });
    expect(coupons).toEqual([
      expect.objectContaining({
        _id: "c1",
        status: "used",
        templateType: "percent",
        percentOff: 90,
      }),
    ]);
    expect(coupons[0]).not.toHaveProperty("expireAt");
  });

  it.each([
    [{ error: "FORBIDDEN", message: "无权查看" }, "无权查看"],
    [{ error: "FORBIDDEN" }, "FORBIDDEN"],
    [{ ok: false }, "优惠券加载失败"],
  ])("fails on %j with %j", async (reply, message) => {
    secureCall.mockResolvedValue(reply);
    await expect(CouponRepository.listMyCoupons()).rejects.toThrow(message);
  });
});
