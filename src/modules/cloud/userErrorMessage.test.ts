/*
 * Fixes the texts that two readers of the same failure produce. `toUserErrorMessage` maps it to a
 * short page text, and `describeServiceError` keeps more of the service's own words. Several
 * inputs go through both tables, so a changed pattern may need a new expectation in each.
 */
import { describe, expect, it } from "vitest";
import { describeServiceError, toUserErrorMessage } from "./userErrorMessage";

const FALLBACK = "保存失败";
/**
 * Longer than the 60 characters a page shows: the first function cuts it and adds an ellipsis, the
 * second returns all 80.
 */
const LONG_BACKEND_TEXT = "余".repeat(80);
const TIMEOUT_TEXT = "云函数 getAppConfig 请求超时 (timeout 5000ms)";
/**
 * The login rule of the first function matches "HTTP 401". None of the patterns in the second one
 * does, so there the text comes back unchanged.
 */
const HTTP_401_TEXT = "云函数 wallet 调用失败: HTTP 401";

describe("toUserErrorMessage", () => {
  it.each([
    ["a time-out of the gateway", new Error(TIMEOUT_TEXT), "网络超时，请检查网络后重试"],
    ["a 401 of the gateway", new Error(HTTP_401_TEXT), "请先登录"],
    [
      "an invalid token before the login rule",
      "INVALID_ACCESS_TOKEN: AUTH_REQUIRED",
      "登录状态已过期，请重新登录",
    ],
    ["FUNCTION_NOT_FOUND before NOT_FOUND", "FUNCTION_NOT_FOUND", "服务暂未开通"],
    ["NOT_FOUND inside a code", "USER_NOT_FOUND", "内容不存在或已删除"],
    ["rules ignore letter case", "request Timeout", "网络超时，请检查网络后重试"],
    [
      "the platform's network failure",
      new TypeError("Failed to fetch"),
      "网络异常，请检查网络连接",
    ],
    ["a rule word inside a JSON fragment", '{"code":401,"msg":"未登录"}', "请先登录"],
    ["a fragment with a code key", '{"code" :500,"msg":"余额不足"}', FALLBACK],
    ["a fragment with only a msg key", '{"msg":"余额不足"}', '{"msg":"余额不足"}'],
    ["an upper-case code", "HTTP_AUTH_UNAVAILABLE", FALLBACK],
    ["a code without underscore", "INTERNAL", "INTERNAL"],
    ["a lower-case code is not technical", "user_banned", "user_banned"],
    ["OPERATION_FAIL inside a text", "调用 OPERATION_FAIL 了", FALLBACK],
    ["a JsonWebTokenError", "JsonWebTokenError: jwt malformed", FALLBACK],
    ["a documentation link", "请参考 https://docs.cloudbase.net/error-code", FALLBACK],
    ["a runtime fault", "Cannot read properties of undefined (reading 'x')", FALLBACK],
    ["the word TypeError", "TypeError: x is not a function", FALLBACK],
    ["a backend text, trimmed", "  余额不足  ", "余额不足"],
    ["a long backend text", LONG_BACKEND_TEXT, `${"余".repeat(60)}…`],
    ["an object with a text message", { message: "未登录" }, "请先登录"],
    ["an object with an empty message", { message: "" }, FALLBACK],
    ["an empty text", "   ", FALLBACK],
    ["no failure", undefined, FALLBACK],
  ])("%s", (_case, failure, expected) => {
    // The user rules run before the technical filter. The JSON fragment with "未登录" therefore gives
    // the login text although it has a "code" key, while the one with "余额不足" meets no rule and
    // ends as the fallback.
    expect(toUserErrorMessage(failure, FALLBACK)).toBe(expected);
  });

  it("falls back to its own default text", () => {
    expect(toUserErrorMessage(null)).toBe("操作失败，请稍后重试");
  });
});

describe("describeServiceError", () => {
  it.each([
    ["a missing header", new Error("HTTP_AUTH_UNAVAILABLE"), "登录状态已失效，请重新登录"],
    ["an expired token", "token_expired", "登录状态已失效，请重新登录"],
    [
      "a service authorization failure",
      "AUTH_REQUIRED",
      `${FALLBACK}（服务鉴权异常，请稍后重试或联系管理员）`,
    ],
    [
      "a missing function",
      "FUNCTION_NOT_FOUND",
      `${FALLBACK}（服务尚未部署到当前环境，请联系管理员）`,
    ],
    [
      "NOT_FOUND as its own word",
      "not_found: wallet",
      `${FALLBACK}（服务尚未部署到当前环境，请联系管理员）`,
    ],
    [
      "a gateway 404",
      "云函数 x 调用失败: HTTP  404",
      `${FALLBACK}（服务尚未部署到当前环境，请联系管理员）`,
    ],
    ["NOT_FOUND inside a code", "USER_NOT_FOUND", FALLBACK],
    ["an upper-case code without underscore", "INTERNAL", FALLBACK],
    ["a code with colon and hyphen", "E:BAD-REQ", FALLBACK],
    ["a time-out of the gateway", new Error(TIMEOUT_TEXT), FALLBACK],
    ["a gateway 5xx", "云函数 x 调用失败: HTTP 502", FALLBACK],
    ["a network failure", "Network Error", FALLBACK],
    ["a 401 of the gateway", new Error(HTTP_401_TEXT), HTTP_401_TEXT],
    ["a long backend text, uncut", LONG_BACKEND_TEXT, LONG_BACKEND_TEXT],
    ["a lower-case code", "user_banned", "user_banned"],
    ["an object with a text message", { message: " 余额不足 " }, "余额不足"],
    ["an object with an empty message", { message: "" }, FALLBACK],
    ["no failure", null, FALLBACK],
  ])("%s", (_case, failure, expected) => {
    // "USER_NOT_FOUND" is not taken for a missing function: an underscore is a word character, so
    // there is no word boundary before NOT. It then counts as an upper-case code and gives the
    // fallback.
    expect(describeServiceError(failure, FALLBACK)).toBe(expected);
  });
});
