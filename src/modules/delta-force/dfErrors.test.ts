import { describe, expect, it } from "vitest";
import { isDfCredentialExpiredText, isDfProxyAuthFailedText, toDfRecordsError } from "./dfErrors";

describe("failure text classifiers", () => {
  it.each([
    ["DF_CREDENTIAL_EXPIRED:HTTP 401: ck过期", true, false],
    ["CREDENTIAL_EXPIRED:x", true, false],
    ["Cookie 已失效", true, false],
    ["请先登录", true, false],
    ["登录凭据过期", true, false],
    ["access_token has EXPIRED", true, false],
    ["invalid  token", true, false],
    ["凭证无效", false, false],
    ["DF_PROXY_AUTH_FAILED:HTTP 500", false, true],
    ["网关认证失败", false, true],
    ["missing x-api-key", false, true],
    ["apikey wrong", false, true],
    ["Bearer refused", false, true],
    ["HTTP 401", false, true],
    ["云函数调用失败: HTTP 403: Forbidden", false, true],
    ["HTTP 401 later text", false, false],
    ["DF_PROXY_AUTH_FAILED: token 过期", true, false],
    ["HTTP 500", false, false],
  ])("%s: expired %s, relay auth %s", (text, expired, authFailed) => {
    expect(isDfCredentialExpiredText(text)).toBe(expired);
    expect(isDfProxyAuthFailedText(text)).toBe(authFailed);
  });
});

describe("toDfRecordsError", () => {
  it.each([
    [
      new Error("HTTP 401"),
      "三角洲最近对局接口服务认证失败，请稍后重试或联系管理员检查 DF_API_KEY",
    ],
    [
      new Error("DF_PROXY_AUTH_FAILED:HTTP 401: token 过期"),
      "CREDENTIAL_EXPIRED:登录凭据已失效，请重新扫码绑定",
    ],
    ["", "最近对局加载失败"],
    ["plain words", "plain words"],
    [{ message: "ck过期" }, "CREDENTIAL_EXPIRED:登录凭据已失效，请重新扫码绑定"],
  ])("%s gives %s", (failure, message) => {
    expect(toDfRecordsError(failure).message).toBe(message);
  });

  it("hands any other error object back unchanged", () => {
    const failure = new Error("网络异常");
    expect(toDfRecordsError(failure)).toBe(failure);
  });
});
