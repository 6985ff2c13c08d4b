import { afterEach, describe, expect, it, vi } from "vitest";

const cloud = vi.hoisted(() => ({
  callLazyHttpGateway: vi.fn(),
  callAuthenticatedFunction: vi.fn(),
  clearCloudBaseStorage: vi.fn(),
  notifySessionInvalid: vi.fn(),
}));
const toast = vi.hoisted(() => ({ error: vi.fn() }));

vi.mock("@/modules/cloud", async (original) => ({
  ...(await original<typeof import("@/modules/cloud")>()),
  callLazyHttpGateway: cloud.callLazyHttpGateway,
  callAuthenticatedFunction: cloud.callAuthenticatedFunction,
  loadCloudBaseAuthRuntime: async () => ({ clearCloudBaseStorage: cloud.clearCloudBaseStorage }),
  notifySessionInvalid: cloud.notifySessionInvalid,
}));
vi.mock("sonner", () => ({ toast }));

import { callAdminFunction } from "./adminCaller";

afterEach(() => vi.resetAllMocks());

const READ = { action: "list", collection: "users", page: 1, pageSize: 20 };
const refuse = (message: string) => Object.assign(new Error(message), { outcomeUnknown: false });

describe("the console's caller as the pages import it", () => {
  it("sends a staff call through the gateway with a token and no library fallback of its own", async () => {
    cloud.callLazyHttpGateway.mockResolvedValue({ ok: true });
    await expect(callAdminFunction("adminQuery", READ)).resolves.toEqual({ ok: true });
    expect(cloud.callLazyHttpGateway).toHaveBeenCalledExactlyOnceWith("adminQuery", READ, {
      auth: "required",
      fallbackToSdk: false,
    });
    expect(cloud.callAuthenticatedFunction).not.toHaveBeenCalled();
  });

  it("sends a function with no gateway route through the library only", async () => {
    cloud.callAuthenticatedFunction.mockResolvedValue({ ok: true, via: "library" });
    await callAdminFunction("opsMonitor", { action: "getSummary" });
    expect(cloud.callAuthenticatedFunction).toHaveBeenCalledExactlyOnceWith("opsMonitor", {
      action: "getSummary",
    });
    expect(cloud.callLazyHttpGateway).not.toHaveBeenCalled();
  });

  it.each([
    "NETWORK_ERROR",
    "ERR_NETWORK",
    "Failed to fetch",
    "fetch failed",
    "network request failed",
    "timeout of 5000ms",
    "socket timed out",
    "connect ECONNREFUSED",
    "ENETUNREACH",
    "getaddrinfo ENOTFOUND",
    "request aborted",
    "FUNCTIONS_REQUEST_TIMEOUT",
  ])("reads once more through the library after the transport failure %s", async (message) => {
    cloud.callLazyHttpGateway.mockRejectedValue(refuse(message));
    cloud.callAuthenticatedFunction.mockResolvedValue({ via: "library" });
    await expect(callAdminFunction("adminQuery", READ)).resolves.toEqual({ via: "library" });
  });

  it("passes any other failure on with its toast, without a second call", async () => {
    cloud.callLazyHttpGateway.mockRejectedValue(refuse("余额不足"));
    await expect(callAdminFunction("adminQuery", READ)).rejects.toThrow("余额不足");
    expect(cloud.callAuthenticatedFunction).not.toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith("后台请求失败：余额不足", {
        id: "admin-adminQuery-error",
      }),
    );
  });

  it.each(["INVALID_ACCESS_TOKEN", "ACCESS_TOKEN_EXPIRED", "invalid signature"])(
    "ends the console's session on %s: stored login cleared, sign-in asked for",
    async (code) => {
      cloud.callLazyHttpGateway.mockRejectedValue(Object.assign(new Error("拒绝"), { code }));
      await expect(callAdminFunction("adminQuery", READ)).rejects.toMatchObject({
        message: "登录会话已失效，请重新登录后台",
        code: "SESSION_EXPIRED",
      });
      expect(cloud.clearCloudBaseStorage).toHaveBeenCalledOnce();
      expect(cloud.notifySessionInvalid).toHaveBeenCalledOnce();
      await vi.waitFor(() =>
        expect(toast.error).toHaveBeenCalledWith("登录会话已失效，请重新登录后台", {
          id: "admin-session-expired",
        }),
      );
    },
  );
});
