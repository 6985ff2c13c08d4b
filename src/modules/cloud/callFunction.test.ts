import { beforeEach, describe, expect, it, vi } from "vitest";
import { callFunction, callFunctionViaHttp, invalidateCache } from "./callFunction";
import type { CloudCallData } from "./gatewayTypes";
import { postHttpFunction } from "./httpFunction";
import {
  callFunctionViaSdk,
  ensureCloudbaseSession,
  getCloudbaseAccessTokenSafe,
  refreshCloudbaseSession,
  waitForCloudbaseSessionTransition,
} from "./sdkCall";

// A small stand-in for the route-group table: the relay with its public QR login paths,
// a forum with public read actions, and a few plain functions.
vi.mock("./routeGroups", () => {
  const listed = new Set(["dfProxy", "manageForum", "wallet", "getAppConfig"]);
  const isPublic = (name: string, data: CloudCallData = {}) => {
    if (name === "getAppConfig") return true;
    if (name === "manageForum") return ["listBoards", "listPosts"].includes(String(data.action));
    if (name === "dfProxy")
      return /^\/(?:api\/v1\/)?login\/(?:qq|wechat)\/(?:qr|status|token)$/.test(String(data.path));
    return false;
  };
  return {
    hasHttpGatewayPolicy: (name: string) => listed.has(name),
    canUseHttpDirectFallback: isPublic,
    authModeFor: (name: string, data?: CloudCallData) =>
      !listed.has(name) ? "auto" : isPublic(name, data) ? "none" : "required",
    isHttpGatewayReadCall: (name: string, data: CloudCallData = {}) =>
      isPublic(name, data) || (name === "wallet" && data.action === "getBalance"),
  };
});
vi.mock("./httpFunction", () => ({ postHttpFunction: vi.fn() }));
vi.mock("./sdkCall", () => ({
  callFunctionViaSdk: vi.fn(),
  ensureCloudbaseSession: vi.fn(),
  getCloudbaseAccessTokenSafe: vi.fn(),
  refreshCloudbaseSession: vi.fn(),
  waitForCloudbaseSessionTransition: vi.fn(),
}));

const post = vi.mocked(postHttpFunction);
const sdk = vi.mocked(callFunctionViaSdk);
const token = vi.mocked(getCloudbaseAccessTokenSafe);
const refresh = vi.mocked(refreshCloudbaseSession);

function failure(message: string, code?: string): Error {
  return Object.assign(new Error(message), code ? { code } : {});
}

beforeEach(() => {
  vi.clearAllMocks();
  invalidateCache();
  post.mockResolvedValue({ ok: true });
  sdk.mockResolvedValue({ ok: true });
  token.mockResolvedValue("tok-1");
  vi.mocked(waitForCloudbaseSessionTransition).mockResolvedValue(true);
  vi.mocked(ensureCloudbaseSession).mockResolvedValue();
  refresh.mockResolvedValue();
});

describe("callFunction routing", () => {
  it("sends a public relay path over HTTP without a header or session", async () => {
    await callFunction("dfProxy", { path: "/login/qq/qr" });
    expect(post).toHaveBeenCalledWith("dfProxy", { path: "/login/qq/qr" }, undefined, {});
    expect(token).not.toHaveBeenCalled();
    expect(sdk).not.toHaveBeenCalled();
  });

  it("returns a private relay path's error reply from the library", async () => {
    sdk.mockResolvedValue({ error: "QQ_COOKIE_EXPIRED" });
    await expect(callFunction("dfProxy", { path: "/api/v1/records" })).resolves.toEqual({
      error: "QQ_COOKIE_EXPIRED",
    });
    expect(sdk).toHaveBeenCalledWith(
      "dfProxy",
      { path: "/api/v1/records" },
      {
        throwBusinessError: false,
      },
    );
    expect(post).not.toHaveBeenCalled();
  });

  it("sends a protected listed call with the session's token", async () => {
    await callFunction("wallet", { action: "recharge" });
    expect(post).toHaveBeenCalledWith("wallet", { action: "recharge" }, undefined, {
      authorization: "Bearer tok-1",
    });
  });

  it("sends an unlisted function through the library with its default options", async () => {
    sdk.mockRejectedValue(new Error("余额不足"));
    const outcome = callFunction("reportError", { message: "x" });
    await expect(outcome).rejects.toThrow("余额不足");
    await expect(outcome).rejects.not.toHaveProperty("code");
    expect(sdk).toHaveBeenCalledWith("reportError", { message: "x" });
  });
});

describe("callFunction sharing", () => {
  it.each([
    ["a listed write", "wallet", { action: "withdraw", amount: 10 }],
    ["an unlisted function", "reportError", { message: "x" }],
  ])("makes one request per call for %s", async (_case, name, data) => {
    await Promise.all([callFunction(name, data), callFunction(name, data)]);
    expect(post.mock.calls.length + sdk.mock.calls.length).toBe(2);
  });

  it("shares an identical read in flight without caching it", async () => {
    const data = { action: "getBalance" };
    const [first, second] = await Promise.all([
      callFunction("wallet", data),
      callFunction("wallet", data),
    ]);
    expect(second).toBe(first);
    await callFunction("wallet", data);
    expect(post).toHaveBeenCalledTimes(2);
  });

  it("caches a listed public read", async () => {
    await callFunction("getAppConfig", { key: "featureLocks" });
    await callFunction("getAppConfig", { key: "featureLocks" });
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe("callFunctionViaHttp", () => {
  it("fails with HTTP_AUTH_UNAVAILABLE and sends nothing without a session token", async () => {
    token.mockResolvedValue(null);
    await expect(
      callFunctionViaHttp("wallet", {}, undefined, { auth: "required" }),
    ).rejects.toThrow("HTTP_AUTH_UNAVAILABLE");
    expect(post).not.toHaveBeenCalled();
  });

  it("refreshes the session once and retries once after AUTH_REQUIRED", async () => {
    post.mockRejectedValueOnce(failure("登录已过期", "AUTH_REQUIRED"));
    token.mockResolvedValueOnce("tok-1").mockResolvedValueOnce("tok-2");
    await expect(
      callFunctionViaHttp("wallet", { a: 1 }, "x=1", { auth: "required" }),
    ).resolves.toEqual({ ok: true });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenLastCalledWith("wallet", { a: 1 }, "x=1", {
      authorization: "Bearer tok-2",
    });
  });

  it("passes a second AUTH_REQUIRED on", async () => {
    post.mockRejectedValue(failure("AUTH_REQUIRED"));
    await expect(
      callFunctionViaHttp("wallet", {}, undefined, { auth: "required" }),
    ).rejects.toThrow("AUTH_REQUIRED");
    expect(post).toHaveBeenCalledTimes(2);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "a message only containing AUTH_REQUIRED",
      failure("AUTH_REQUIRED: token missing"),
      "required",
    ],
    ["a call without authorization", failure("AUTH_REQUIRED"), "none"],
  ] as const)("does not retry %s", async (_case, error, auth) => {
    post.mockRejectedValue(error);
    await expect(callFunctionViaHttp("wallet", {}, undefined, { auth })).rejects.toBe(error);
    expect(post).toHaveBeenCalledTimes(1);
    expect(refresh).not.toHaveBeenCalled();
  });
});
