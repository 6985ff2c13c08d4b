import { afterEach, describe, expect, it, vi } from "vitest";

const callLazyHttpGateway = vi.hoisted(() => vi.fn());
vi.mock("@/modules/cloud", async (original) => ({
  ...(await original<typeof import("@/modules/cloud")>()),
  callLazyHttpGateway,
}));

import type { DfProxyPath } from "./deltaForce.calls";
import { dfProxyGet, dfProxyPost, toDfProxyError } from "./dfProxyClient";

afterEach(() => callLazyHttpGateway.mockReset());

describe("relay calls", () => {
  it.each([
    ["/api/v1/login/qq/qr", "public"],
    ["/login/wechat/token", "public"],
    ["/api/v1/login/wechat/status", "public"],
    ["/api/v1/login/qq/oauth", "required"],
    ["/api/v1/login/qq/ck", "required"],
    ["/api/v1/login/QQ/qr", "required"],
    ["/api/v1/login/qq/qr/", "required"],
    ["/api/v1/df/person/assets", "required"],
  ])("sends %s as a %s call", async (path, auth) => {
    callLazyHttpGateway.mockResolvedValue({ ok: true, status: 200, data: { code: 0 } });
    // Some paths here are no relay path of ours: the public pattern alone decides.
    await expect(dfProxyGet(path as DfProxyPath, { frameworkToken: "t" })).resolves.toEqual({
      code: 0,
    });
    expect(callLazyHttpGateway).toHaveBeenCalledWith(
      "dfProxy",
      { method: "GET", path, query: { frameworkToken: "t" } },
      { auth, fallbackToSdk: true },
    );
  });

  it("posts a body and reads a false-like or missing data as an empty record", async () => {
    callLazyHttpGateway
      .mockResolvedValueOnce({ ok: true })
      .mockResolvedValueOnce({ ok: true, data: 0 });
    await expect(dfProxyPost("/api/v1/login/qq/ck", { cookie: "c" })).resolves.toEqual({});
    await expect(dfProxyGet("/api/v1/login/qq/qr")).resolves.toEqual({});
    expect(callLazyHttpGateway.mock.calls[0][1]).toEqual({
      method: "POST",
      path: "/api/v1/login/qq/ck",
      body: { cookie: "c" },
    });
    expect(callLazyHttpGateway.mock.calls[1][1]).toEqual({
      method: "GET",
      path: "/api/v1/login/qq/qr",
      query: {},
    });
  });

  it("never puts the credential it sent into a failure", async () => {
    callLazyHttpGateway.mockResolvedValue({ ok: false, status: 500, data: { note: "x" } });
    const failure = await dfProxyGet("/api/v1/df/person/assets", {
      frameworkToken: "secret-42",
    }).catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(JSON.stringify({ ...failure, message: (failure as Error).message })).not.toContain(
      "secret-42",
    );
  });
});

describe("toDfProxyError", () => {
  const long = "长".repeat(500);
  it.each([
    [{ ok: false, status: 401, data: { msg: "ck过期" } }, "DF_CREDENTIAL_EXPIRED:HTTP 401: ck过期"],
    [{ ok: false, status: 403, data: {} }, "DF_PROXY_AUTH_FAILED:HTTP 403"],
    [{ ok: false, status: 0 }, "HTTP ?"],
    [{ ok: false }, "HTTP ?"],
    [{ ok: false, status: 500, error: null }, "HTTP 500"],
    [{ ok: false, status: 502, data: long }, `HTTP 502: ${"长".repeat(160)}`],
    [{ ok: false, status: 500, data: { msg: long } }, `HTTP 500: ${long}`],
    [{ ok: false, status: 500, data: { data: { jData: { sMsg: "内层" } } } }, "HTTP 500: 内层"],
    [
      { ok: false, error: "relay down", data: { message: "登录态已过期" } },
      "DF_CREDENTIAL_EXPIRED:relay down: 登录态已过期",
    ],
    [
      { ok: false, status: 500, data: { msg: "frameworkToken expired" } },
      "DF_CREDENTIAL_EXPIRED:HTTP 500: frameworkToken expired",
    ],
    [
      { ok: false, status: 500, data: { msg: "Invalid API-Key" } },
      "DF_PROXY_AUTH_FAILED:HTTP 500: Invalid API-Key",
    ],
    [{ ok: false, status: 500, data: { msg: "bad request" } }, "HTTP 500: bad request"],
    [{ ok: false, status: 500, data: { error: "账号不存在" } }, "HTTP 500: 账号不存在"],
    [{ ok: false, status: 500, data: { msg: null, message: "参数错误" } }, "HTTP 500: 参数错误"],
    [null, "HTTP ?"],
  ])("%j fails with %s", (reply, message) => {
    expect(toDfProxyError(reply).message).toBe(message);
  });

  it.each([null, false, 0, ""])("reads the message in jData beside a data of %j", (data) => {
    const reply = { ok: false, status: 500, data: { data, jData: { msg: "角色不存在" } } };
    expect(toDfProxyError(reply).message).toBe("HTTP 500: 角色不存在");
  });
});
