import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const cloud = vi.hoisted(() => ({
  callLazyHttpGateway: vi.fn(),
  callFunctionViaSdk: vi.fn(),
}));

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  ...cloud,
}));

const { sendSmsCodeWithFallback } = await import("./smsCode");

beforeEach(() => {
  cloud.callLazyHttpGateway.mockReset();
  cloud.callFunctionViaSdk.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("sendSmsCodeWithFallback", () => {
  it("sends through the gateway without the library fallback and accepts a reply without success", async () => {
    cloud.callLazyHttpGateway.mockResolvedValue({});
    await sendSmsCodeWithFallback("13800138000", "register");
    expect(cloud.callLazyHttpGateway).toHaveBeenCalledWith(
      "sendSmsCode",
      { phone: "13800138000", purpose: "register" },
      { fallbackToSdk: false },
    );
    expect(cloud.callFunctionViaSdk).not.toHaveBeenCalled();
  });

  it.each([
    [{ success: false, message: "发送过于频繁", error: "RATE" }, "发送过于频繁"],
    [{ success: false, error: "额度用完" }, "额度用完"],
    [{ success: false }, "验证码发送失败"],
  ])("a refusal %j fails with %j and is not retried", async (reply, message) => {
    cloud.callLazyHttpGateway.mockResolvedValue(reply);
    await expect(sendSmsCodeWithFallback("13800138000", "login")).rejects.toThrow(message);
    expect(cloud.callFunctionViaSdk).not.toHaveBeenCalled();
  });

  it("tries the cloud library after a transport failure, and its refusal fails", async () => {
    cloud.callLazyHttpGateway.mockRejectedValue(new Error("Failed to fetch"));
    cloud.callFunctionViaSdk.mockResolvedValueOnce({ success: true });
    await sendSmsCodeWithFallback("13800138000", "bindPhone");
    expect(cloud.callFunctionViaSdk).toHaveBeenCalledWith("sendSmsCode", {
      phone: "13800138000",
      purpose: "bindPhone",
    });

    cloud.callFunctionViaSdk.mockResolvedValueOnce({ success: false });
    await expect(sendSmsCodeWithFallback("13800138000", "login")).rejects.toThrow("验证码发送失败");
  });

  it("passes on a failure that is not a transport one", async () => {
    cloud.callLazyHttpGateway.mockRejectedValue(new Error("手机号已注册"));
    await expect(sendSmsCodeWithFallback("13800138000", "register")).rejects.toThrow(
      "手机号已注册",
    );
    expect(cloud.callFunctionViaSdk).not.toHaveBeenCalled();
  });

  it("gives up on a silent gateway after 10 s and ignores its late answer", async () => {
    vi.useFakeTimers();
    let answerLate: (reply: unknown) => void = () => {};
    cloud.callLazyHttpGateway.mockReturnValue(
      new Promise((resolve) => {
        answerLate = resolve;
      }),
    );
    cloud.callFunctionViaSdk.mockResolvedValue({ success: false, message: "库端拒绝" });
    const sending = sendSmsCodeWithFallback("13800138000", "resetPassword");
    const outcome = expect(sending).rejects.toThrow("库端拒绝");

    await vi.advanceTimersByTimeAsync(9_999);
    expect(cloud.callFunctionViaSdk).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    answerLate({ success: true });
    await Promise.resolve();
    expect(cloud.callFunctionViaSdk).toHaveBeenCalledTimes(1);
  });
});
