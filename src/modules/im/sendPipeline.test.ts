/*
 * Races a chat call against its time limit on fake timers, covering both winners without real
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withChatTimeout } from "./sendPipeline";

describe("withChatTimeout", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("settles as the call does when it ends first, and leaves no timer behind", async () => {
    await expect(withChatTimeout(Promise.resolve("ok"), 8_000, "发送超时")).resolves.toBe("ok");
    await expect(
      withChatTimeout(Promise.reject(new Error("网络错误")), 8_000, "发送超时"),
    ).rejects.toThrow("网络错误");
    // A leftover timer would still be counted here, after both a success and a failure.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("fails with the given text once the time passes first, and ignores the late result", async () => {
    let finish: (value: string) => void = () => undefined;
    const call = new Promise<string>((resolve) => {
      finish = resolve;
    });
    const bounded = withChatTimeout(call, 8_000, "消息服务连接超时");
    // The expectation is attached before the clock moves; otherwise the rejection would happen
    // with no handler on it.
    const failed = expect(bounded).rejects.toThrow("消息服务连接超时");
    await vi.advanceTimersByTimeAsync(8_000);
    finish("late");
    await failed;
  });
});
