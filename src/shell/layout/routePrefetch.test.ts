/*
 * Drives the prefetch queue step by step with a manual idle waiter and preloads that settle on
 * demand. Together they expose the cycle of waiting for idle, taking a batch, letting it settle
 * and waiting again. The last test uses the default waiter and fake time instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LAYOUT_PREFETCH_ROUTE_KEYS, scheduleRoutePrefetch } from "./routePrefetch";

/**
 * Waits queue up in order and fire one at a time. The shared cancel spy only records the call and
 * leaves the queue alone, so the scheduler's own cancelled flag has to stop the work.
 */
function manualIdle() {
  const waiting: (() => void)[] = [];
  const cancelled = vi.fn();
  return {
    waitForIdle: (run: () => void) => {
      waiting.push(run);
      return cancelled;
    },
    pending: () => waiting.length,
    fire: () => waiting.shift()?.(),
    cancelled,
  };
}

/**
 * Every preload stays pending until settle resolves the oldest one; batches records the keys of
 * each call as a copy.
 */
function deferredPreload() {
  const batches: string[][] = [];
  const settle: (() => void)[] = [];
  const preload = vi.fn((keys: readonly string[]) => {
    batches.push([...keys]);
    return new Promise<void>((resolve) => settle.push(resolve));
  });
  return { preload, batches, settle: () => settle.shift()?.() };
}

/**
 * Advancing by 0 ms moves no timer forward but lets the promise chain between two batches run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("scheduleRoutePrefetch", () => {
  it("fetches two keys per idle period, the next batch only after the last one settled", async () => {
    const idle = manualIdle();
    const { preload, batches, settle } = deferredPreload();
    scheduleRoutePrefetch({ preload, waitForIdle: idle.waitForIdle });
    expect(preload).not.toHaveBeenCalled();

    idle.fire();
    await flush();
    expect(batches).toEqual([["VoicePage", "ForumPage"]]);
    // No new idle wait may exist while the first batch is out, otherwise batches could overlap.
    expect(idle.pending()).toBe(0);

    settle();
    await flush();
    expect(idle.pending()).toBe(1);
    idle.fire();
    await flush();
    settle();
    await flush();
    idle.fire();
    await flush();
    settle();
    await flush();
    expect(batches.flat()).toEqual([...LAYOUT_PREFETCH_ROUTE_KEYS]);
    // Six keys at two per batch take three rounds; the emptied queue then asks for no further idle
    // period.
    expect(idle.pending()).toBe(0);
  });

  it("moves on after a failed batch and stops after cancelling, letting a started batch finish", async () => {
    const idle = manualIdle();
    const preload = vi.fn().mockRejectedValueOnce(new Error("chunk")).mockResolvedValue(undefined);
    const cancel = scheduleRoutePrefetch({ preload, waitForIdle: idle.waitForIdle });
    idle.fire();
    await flush();
    expect(idle.pending()).toBe(1);

    idle.fire();
    // The second batch has already left the queue but its preload starts in a later microtask.
    // Cancelling in between does not hold it back, hence two calls, and the follow-up step then
    // sees the flag and requests no wait.
    cancel();
    await flush();
    expect(preload).toHaveBeenCalledTimes(2);
    expect(idle.pending()).toBe(0);
    expect(idle.cancelled).toHaveBeenCalled();
  });

  it("waits 1.2 s per batch where the window has no idle callbacks", async () => {
    const preload = vi.fn().mockResolvedValue(undefined);
    const cancel = scheduleRoutePrefetch({ preload });
    await vi.advanceTimersByTimeAsync(1_199);
    expect(preload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(preload).toHaveBeenCalledWith(["VoicePage", "ForumPage"]);
    cancel();
    // Ten seconds would be ample for the remaining two batches at 1.2 s each, so a single call
    // proves the cancel.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(preload).toHaveBeenCalledTimes(1);
  });
});
