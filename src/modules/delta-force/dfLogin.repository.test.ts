import { afterEach, describe, expect, it, vi } from "vitest";

const callLazyHttpGateway = vi.hoisted(() => vi.fn());
vi.mock("@/modules/cloud", async (original) => ({
  ...(await original<typeof import("@/modules/cloud")>()),
  callLazyHttpGateway,
}));

import { getPersonalData } from "./dfGameData.repository";
import {
  bindUser,
  getLoginQr,
  getLoginStatus,
  getLoginToken,
  getPersonalInfo,
  loginByCookie,
} from "./dfLogin.repository";

afterEach(() => callLazyHttpGateway.mockReset());

function relayAnswers(data: unknown) {
  callLazyHttpGateway.mockResolvedValue({ ok: true, status: 200, data });
}

function sentRequest() {
  return callLazyHttpGateway.mock.calls[0][1];
}

describe("QR login", () => {
  it("returns the payload, or the body where data is missing, and fails on a code", async () => {
    relayAnswers({ code: 0, data: { qr_image: "data:image/png;base64,AA", frameworkToken: "f1" } });
    await expect(getLoginQr("wechat")).resolves.toEqual({
      qr_image: "data:image/png;base64,AA",
      frameworkToken: "f1",
    });
    expect(sentRequest()).toEqual({ method: "GET", path: "/api/v1/login/wechat/qr", query: {} });

    relayAnswers({ code: 0, qr_image: "AA" });
    await expect(getLoginQr("qq")).resolves.toEqual({ code: 0, qr_image: "AA" });

    relayAnswers({ code: 1, message: "频繁" });
    await expect(getLoginQr("qq")).rejects.toThrow("获取二维码失败: 频繁");
    relayAnswers({ code: 1 });
    await expect(getLoginQr("qq")).rejects.toThrow("获取二维码失败: 未知错误");
  });

  it.each([
    [{ code: 0, data: { status: "authed" } }, "confirmed"],
    [{ code: 0, data: { status: "risk_control" } }, "cancelled"],
    [{ code: 0, data: { status: "pending" } }, "waiting"],
    [{ code: 0, data: { status: "scanned" } }, "scanned"],
    [{ code: 0, data: { status: "odd" } }, "odd"],
    [{ code: -1, msg: "二维码已过期" }, "expired"],
    [{ code: -1, msg: "QR EXPIRED" }, "expired"],
    [{ code: -1, msg: "已扫码，请确认" }, "scanned"],
    [{ code: -1, msg: "用户取消" }, "cancelled"],
    [{ code: -1, msg: "" }, "waiting"],
  ])("a status answer %j reads as %s", async (body, status) => {
    relayAnswers(body);
    await expect(getLoginStatus("qq", "f1")).resolves.toMatchObject({ status });
  });

  it("fills the status aliases and keeps only code, msg and status on a failed check", async () => {
    relayAnswers({ code: 0, data: { status: "done", openid: "o1", platform_id: "p1", extra: 1 } });
    await expect(getLoginStatus("qq", "f1")).resolves.toEqual({
      status: "confirmed",
      openid: "o1",
      openId: "o1",
      platform_id: "p1",
      platformID: "p1",
      extra: 1,
    });
    expect(sentRequest().query).toEqual({ frameworkToken: "f1" });

    relayAnswers({ code: 2, msg: "已扫码", data: { openId: "o1" } });
    await expect(getLoginStatus("qq", "f1")).resolves.toEqual({
      code: 2,
      msg: "已扫码",
      status: "scanned",
    });
  });

  it("reads the token answer's aliases and lets the payload's own fields win", async () => {
    relayAnswers({ code: 0, data: { openid: "o1", head_img: "a.png", code: "0" } });
    await expect(getLoginToken("wechat", "f1")).resolves.toEqual({
      code: "0",
      msg: "",
      platformID: "",
      openId: "o1",
      accessToken: "",
      nickname: "",
      avatar: "a.png",
      openid: "o1",
      head_img: "a.png",
    });
    relayAnswers({ code: 5, msg: "无效" });
    await expect(getLoginToken("qq", "f1")).rejects.toThrow("获取Token失败: 无效");
  });
});

describe("cookie login and binding", () => {
  it("refuses a blank cookie before any call", async () => {
    await expect(loginByCookie("   ")).rejects.toThrow("请输入 Cookie");
    expect(callLazyHttpGateway).not.toHaveBeenCalled();
  });

  it("sends the cookie untrimmed and answers the token first", async () => {
    relayAnswers({ code: 0, data: { framework_token: "f9", uin: "1" } });
    await expect(loginByCookie(" p_skey=1; uin=1")).resolves.toEqual({
      frameworkToken: "f9",
      framework_token: "f9",
      uin: "1",
    });
    expect(sentRequest()).toEqual({
      method: "POST",
      path: "/api/v1/login/qq/ck",
      body: { cookie: " p_skey=1; uin=1" },
    });
  });

  it.each([
    [{ code: 1, msg: "ck 无效" }, "ck 无效"],
    [{ code: 1 }, "Cookie 验证失败，请检查后重试"],
    [{ code: 0, frameworkToken: "not-in-data" }, "Cookie 登录成功但未返回 frameworkToken"],
  ])("a cookie answer %j fails with %s", async (body, message) => {
    relayAnswers(body);
    await expect(loginByCookie("c=1")).rejects.toThrow(message);
  });

  it("registers a binding and fails on a code", async () => {
    relayAnswers({ code: 0, data: { ok: 1 } });
    await expect(bindUser({ framework_token: "f" })).resolves.toEqual({ code: 0, data: { ok: 1 } });
    relayAnswers({ code: 3, message: "重复", msg: "dup" });
    await expect(bindUser({})).rejects.toThrow("绑定失败: 重复");
  });
});

describe("game data", () => {
  it("reads personal information with roleInfo and loginInfo from the body first", async () => {
    relayAnswers({
      success: true,
      roleInfo: { uid: "u" },
      data: { userData: { level: 3 }, loginInfo: { openid: "o" } },
    });
    await expect(getPersonalInfo("qq", "p1", "f1", "10")).resolves.toEqual({
      userData: { level: 3 },
      roleInfo: { uid: "u" },
      loginInfo: { openid: "o" },
    });
    expect(sentRequest()).toEqual({
      method: "GET",
      path: "/api/v1/df/person/personalinfo",
      query: { platformID: "p1", frameworkToken: "f1", seasonid: "10" },
    });
    relayAnswers({ success: false });
    await expect(getPersonalInfo("qq", "p1", "f1")).rejects.toThrow("查询个人信息失败");
  });

  it("sends type and season only when given", async () => {
    relayAnswers({ success: true, data: { sol: {} } });
    await expect(getPersonalData("f1", undefined, "all")).resolves.toEqual({ sol: {} });
    expect(sentRequest().query).toEqual({ frameworkToken: "f1", seasonid: "all" });
    relayAnswers({ success: false, message: "维护中" });
    await expect(getPersonalData("f1")).rejects.toThrow("维护中");
  });
});
