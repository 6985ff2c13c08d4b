import { describe, expect, it } from "vitest";
import { describeBindingError } from "./describeBindingError";

const EXPIRED = "游戏登录凭证已过期，请重新扫码获取二维码完成绑定";
const AUTH = "游戏服务鉴权失败（401），请重新扫码绑定或稍后再试";
const BOUND = "该游戏账号已被其他用户绑定。如果这是您的账号，请联系原绑定用户先解绑。";

describe("describeBindingError", () => {
  it.each([
    [new Error("DF_CREDENTIAL_EXPIRED:登录失效"), EXPIRED],
    [new Error("查询失败: ck过期"), EXPIRED],
    [new Error("登录态已经失效"), EXPIRED],
    [new Error("失效的登录态"), "失效的登录态"],
    [new Error("DF_PROXY_AUTH_FAILED: refused"), AUTH],
    [new Error("http 401: Unauthorized"), AUTH],
    [new Error("upstream HTTP 401"), "upstream HTTP 401"],
    [Object.assign(new Error("saved elsewhere"), { code: "ALREADY_BOUND" }), BOUND],
    [new Error("该游戏账号已被其他用户绑定"), BOUND],
    [new Error(""), "操作失败，请重试"],
    [new Error("绑定超时，请检查网络后重试"), "绑定超时，请检查网络后重试"],
  ])("%s", (failure, text) => {
    expect(describeBindingError(failure)).toBe(text);
  });
});
