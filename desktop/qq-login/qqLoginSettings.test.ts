import { describe, expect, it, vi } from "vitest";
import {
  isQQLoginAddress,
  LOGIN_SUCCESS_URL_PREFIX,
  qqLoginPageUrl,
  readQQLoginAppId,
} from "./qqLoginSettings";

describe("the QQ login page address", () => {
  it("carries the query keys in their order, with the button text and success page encoded", () => {
    const address = new URL(qqLoginPageUrl("101234"));
    expect(address.protocol).toBe("https:");
    expect(address.pathname).toBe("/cgi-bin/xlogin");
    expect([...address.searchParams]).toEqual([
      ["appid", "101234"],
      ["style", "40"],
      ["login_text", "授权并登录"],
      ["hide_title", "1"],
      ["hide_border", "1"],
      ["target", "self"],
      ["s_url", LOGIN_SUCCESS_URL_PREFIX],
    ]);
    expect(address.search).toContain("login_text=%E6%8E%88%E6%9D%83%E5%B9%B6%E7%99%BB%E5%BD%95");
    expect(address.search).toContain(`s_url=${encodeURIComponent(LOGIN_SUCCESS_URL_PREFIX)}`);
    expect(isQQLoginAddress(address.href)).toBe(true);
  });

  it.each([
    [{ KESTROVA_QQ_LOGIN_APP_ID: " 101999 " }, "101999"],
    [{ KESTROVA_QQ_LOGIN_APP_ID: "  " }, "102000"],
    [{}, "102000"],
  ])("takes the application id from %j", (env, appId) => {
    vi.stubEnv("KESTROVA_BUILT_IN_QQ_LOGIN_APP_ID", "102000");
    expect(readQQLoginAppId(env)).toBe(appId);
    vi.unstubAllEnvs();
  });
});

describe("isQQLoginAddress", () => {
  it.each([
    "https://xui.ptlogin2.qq.com/cgi-bin/xlogin?appid=1",
    "https://ssl.ptlogin2.qq.com/jump?u1=x",
    "https://ptlogin2.qq.com/check_sig",
    "https://graph.qq.com/oauth2.0/authorize",
    `${LOGIN_SUCCESS_URL_PREFIX}?code=1`,
    "https://qq.com/",
  ])("lets the window go to %s", (url) => {
    expect(isQQLoginAddress(url)).toBe(true);
  });

  it.each([
    "http://xui.ptlogin2.qq.com/cgi-bin/xlogin",
    "https://evil.example/",
    "https://qq.com.evil.example/",
    "https://evilptlogin2.qq.com/",
    "https://mail.qq.com/",
    "https://xui.ptlogin2.qq.com:8443/",
    "https://user:pass@graph.qq.com/",
    "file:///etc/passwd",
    "javascript:alert(1)",
    "not a url",
    "",
    null,
  ])("refuses %s", (url) => {
    expect(isQQLoginAddress(url)).toBe(false);
  });
});
