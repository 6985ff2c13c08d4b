import { afterEach, describe, expect, it, vi } from "vitest";
import { AUTHENTICATED_CALL_OPTIONS, callLazyHttpGateway } from "@/modules/cloud";
import { CompanionApplicationService as service } from "./companionApplication.service";

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callLazyHttpGateway: vi.fn(),
}));

const gateway = vi.mocked(callLazyHttpGateway);
afterEach(() => vi.resetAllMocks());

describe("CompanionApplicationService", () => {
  it("sends the action and its fields with the authenticated preset", async () => {
    gateway.mockResolvedValue({ ok: true });
    await service.withdraw("app-1");
    expect(gateway).toHaveBeenCalledWith(
      "companionApplicationManage",
      { action: "withdrawApplication", applicationId: "app-1" },
      AUTHENTICATED_CALL_OPTIONS,
    );
  });

  it("fails on a reply with error and returns one with ok false", async () => {
    gateway.mockResolvedValueOnce({
      ok: false,
      error: "FACE_REQUIRED",
      message: "请先完成人脸认证",
    });
    await expect(service.signAgreement()).rejects.toThrow("请先完成人脸认证");
    gateway.mockResolvedValueOnce({ ok: false, blockReason: "FACE_REQUIRED" });
    await expect(service.getMine()).resolves.toEqual({ ok: false, blockReason: "FACE_REQUIRED" });
    gateway.mockRejectedValueOnce(new Error("HTTP_AUTH_UNAVAILABLE"));
    await expect(service.getMine()).rejects.toThrow("HTTP_AUTH_UNAVAILABLE");
  });
});
