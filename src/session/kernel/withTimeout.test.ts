/*
 * Drives withTimeout with a fake clock, racing tasks the tests settle by hand against a limit.
 * Besides the outcome, the timer count is checked, because a timer left after settling would keep
 * running for nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withTimeout } from "./withTimeout";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The promise executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("withTimeout", () => {
  it("settles like the task when it settles first and leaves no timer behind", async () => {
    const task = deferred<string>();
    const result = withTimeout(task.promise, 1_000, "too slow");
    // One millisecond short of the limit, so the task still wins.
    await vi.advanceTimersByTimeAsync(999);
    task.resolve("done");
    await expect(result).resolves.toBe("done");
    expect(vi.getTimerCount()).toBe(0);

    const own = new Error("own failure");
    // toBe demands the same error object, so the task's failure must pass through unwrapped.
    await expect(withTimeout(Promise.reject(own), 1_000, "too slow")).rejects.toBe(own);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("resolves a plain value at once", async () => {
    await expect(withTimeout(42, 1_000)).resolves.toBe(42);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ["the default text", undefined, "OPERATION_TIMEOUT"],
    [
      "the caller's text",
      "加入房间数据超时（5秒），请检查网络后重试",
      "加入房间数据超时（5秒），请检查网络后重试",
    ],
  ])(
    "fails after the limit with %s and ignores the task's late outcome",
    async (_, text, message) => {
      const task = deferred<string>();
      const result = withTimeout(task.promise, 5_000, text);
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler yet.
      const outcome = expect(result).rejects.toThrow(message);
      await vi.advanceTimersByTimeAsync(5_000);
      await outcome;
      // Settling the task afterwards must not change a result that has already failed.
      task.resolve("late");
      await expect(result).rejects.toThrow(message);
    },
  );

  it("fails with the very error object it was given, made before the time ran out", async () => {
    const failure = new Error("绑定超时，请检查网络后重试");
    const result = withTimeout(new Promise(() => {}), 30_000, failure);
    const outcome = expect(result).rejects.toBe(failure);
    await vi.advanceTimersByTimeAsync(30_000);
    await outcome;
    expect(vi.getTimerCount()).toBe(0);
  });
});
