import { beforeEach, describe, expect, it, vi } from "vitest";

const cloud = vi.hoisted(() => ({ callLazyHttpGateway: vi.fn() }));
const resetPasswordByPhone = vi.hoisted(() => vi.fn());

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  ...cloud,
}));
vi.mock("@/modules/auth", () => ({ AuthService: { resetPasswordByPhone } }));

const { resetPasswordByPhoneWithFallback, verifyResetSmsCode } = await import("./passwordReset");

const request = { phone: "13800138000", smsCode: "123456", newPassword: "secret1" };

beforeEach(() => {
  cloud.callLazyHttpGateway.mockReset();
  resetPasswordByPhone.mockReset();
});

describe("resetPasswordByPhoneWithFallback", () => {
  it("counts a reply without success as done", async () => {
    cloud.callLazyHttpGateway.mockResolvedValue({});
    await resetPasswordByPhoneWithFallback(request);
    expect(cloud.callLazyHttpGateway).toHaveBeenCalledWith("resetPasswordByPhone", request, {
      fallbackToSdk: false,
      timeoutMs: 20_000,
    });
    expect(resetPasswordByPhone).not.toHaveBeenCalled();
  });

  it.each([
    [{ success: false, error: "验证码已过期", message: "other" }, "验证码已过期"],
    [{ success: false, message: "账号不存在" }, "账号不存在"],
    [{ success: false }, "重置密码失败"],
  ])("a refusal %j fails with %j without a second attempt", async (reply, message) => {
    cloud.callLazyHttpGateway.mockResolvedValue(reply);
    await expect(resetPasswordByPhoneWithFallback(request)).rejects.toThrow(message);
    expect(resetPasswordByPhone).not.toHaveBeenCalled();
  });

  it("makes the second attempt through the auth service after a transport failure", async () => {
    cloud.callLazyHttpGateway.mockRejectedValue(new Error("network error"));
    resetPasswordByPhone.mockRejectedValue(new Error("新密码至少6个字符"));
    await expect(resetPasswordByPhoneWithFallback(request)).rejects.toThrow("新密码至少6个字符");
    expect(resetPasswordByPhone).toHaveBeenCalledWith(request);
  });
});

describe("verifyResetSmsCode", () => {
  it.each([
    [{ success: true }, { success: true, message: "" }],
    [{ message: "验证码错误次数过多" }, { success: false, message: "验证码错误次数过多" }],
    ["odd", { success: false, message: "" }],
  ])("reads %j as %j", async (reply, record) => {
    cloud.callLazyHttpGateway.mockResolvedValue(reply);
    expect(await verifyResetSmsCode("13800138000", "1234")).toEqual(record);
    expect(cloud.callLazyHttpGateway).toHaveBeenCalledWith(
      "verifySmsCode",
      { phone: "13800138000", code: "1234", purpose: "resetPassword" },
      expect.objectContaining({ fallbackToSdk: false }),
    );
  });
});
