/*
 * Checks how a failed denoiser start turns into a Chinese message and a detail line. The first
 * table feeds texts through the message rows, where row order and letter case decide the result.
 * The second covers failures of every shape, from errors to plain objects and null, and the last
 * two tests fix how the detail is cleaned and cut.
 */
import { describe, expect, it } from "vitest";
import { classifyAiDenoiserFailure } from "./aiDenoiserFailure";

const BLOCKED = "AI 降噪资源被客户端安全策略拦截，当前仅使用基础降噪，请更新客户端后重试";
const REGISTRATION = "AI 降噪模块注册已失效，当前仅使用基础降噪，请重启客户端后重试";

describe("classifyAiDenoiserFailure", () => {
  it.each([
    ["Refused to load the script because it violates CSP", BLOCKED],
    ["[自愈未生效=verify-failed] x", BLOCKED],
    // The self-repair row compares case-sensitively; the words then fall to later rows.
    ["自愈未生效=VERIFY-FAILED", "AI 降噪未能启用，当前仅使用基础降噪，请关闭后重新开启"],
    ["mime type mismatch", "AI 降噪资源类型不正确，当前仅使用基础降噪，请更新客户端后重试"],
    ["The node name 'x' is not defined in AudioWorkletGlobalScope", REGISTRATION],
    ["InvalidStateError: closed", REGISTRATION],
    ["AudioWorklet is not supported", "AI 降噪模块在当前环境不可用，当前仅使用基础降噪"],
    ["addModule rejected", "AI 降噪模块加载失败，当前仅使用基础降噪，请重启客户端后重试"],
    ["WASM compile error", "AI 降噪资源加载失败，当前仅使用基础降噪，请检查网络后重试"],
    ["授权失败", "AI 降噪未能启用，当前仅使用基础降噪，请关闭后重新开启"],
  ])("%s", (text, message) => {
    expect(classifyAiDenoiserFailure(new Error(text)).message).toBe(message);
  });

  it.each([
    [new Error("boom"), "boom"],
    [{ message: "  ", name: "Error", code: 5100 }, "5100"],
    [{ name: "NotAllowedError" }, "NotAllowedError"],
    [{ name: "DOMException", extra: 1 }, '{"name":"DOMException","extra":1}'],
    [{}, ""],
    [12n, "12"],
    [null, ""],
  ])("details %o as %s", (failure, detail) => {
    // A blank message passes the choice on to the name, then the code, then the JSON form; "Error"
    // and "DOMException" are skipped as names, which is why the second row ends at 5100.
    expect(classifyAiDenoiserFailure(failure).detail).toBe(detail);
  });

  it("puts the note first, hides blob links and folds white space", () => {
    const failure = "load  failed:\n blob:https://app/123-abc next";
    expect(classifyAiDenoiserFailure(failure, "自愈=added后重试仍失败").detail).toBe(
      "[自愈=added后重试仍失败] load failed: blob:… next",
    );
  });

  it("cuts a long detail to one character under its limit and an ellipsis", () => {
    expect(classifyAiDenoiserFailure("a".repeat(400)).detail).toBe(`${"a".repeat(299)}…`);
    const noted = classifyAiDenoiserFailure("a".repeat(400), "n").detail;
    // The prefix "[n] " takes 4 of the 300 characters, which leaves 296: 295 letters and the
    // ellipsis.
    expect(noted).toBe(`[n] ${"a".repeat(295)}…`);
    expect(classifyAiDenoiserFailure("a".repeat(300)).detail).toHaveLength(300);
  });
});
