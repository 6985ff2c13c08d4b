/*
 * Checks the delayed warm-up and the backend calls it makes, all on fake timers. The scheduling
 * tests inject a hand-driven idle waiter and a spy in place of the real run, so they never set the
 * module's once-only flag. That leaves the flag unset for the last test, which is the only one
 * here that can observe the backend calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { scheduleLayoutWarmup, warmUpBackendFunctions } from "./layoutWarmup";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Starts a warm-up whose idle period and page visibility the test controls. At most one idle task
 * is held, and cancelling the wait empties that slot, so idleWaiting tells both whether a wait was
 * requested and whether it was dropped.
 */
function setup() {
  let hidden = false;
  let idle: (() => void) | null = null;
  const run = vi.fn();
  const cancel = scheduleLayoutWarmup({
    run,
    isHidden: () => hidden,
    waitForIdle: (task) => {
      idle = task;
      return () => {
        idle = null;
      };
    },
  });
  return {
    run,
    cancel,
    hide: (value: boolean) => {
      hidden = value;
    },
    // The slot is emptied before the task runs, as an idle callback fires once; with nothing
    // waiting, this does nothing.
    fireIdle: () => {
      const task = idle;
      idle = null;
      task?.();
    },
    idleWaiting: () => idle !== null,
  };
}

describe("scheduleLayoutWarmup", () => {
  it("runs after 1.4 s and an idle period", () => {
    const warmup = setup();
    vi.advanceTimersByTime(1_399);
    expect(warmup.idleWaiting()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(warmup.run).not.toHaveBeenCalled();
    warmup.fireIdle();
    expect(warmup.run).toHaveBeenCalledTimes(1);
  });

  // A page hidden at 1,400 ms never asks for an idle period; one hidden later has asked, but its
  // callback checks visibility again before running.
  it.each([
    { when: "hidden when the pause ends", beforePause: "hide", afterPause: "" },
    { when: "hidden when the idle period comes", beforePause: "", afterPause: "hide" },
    { when: "cancelled during the pause", beforePause: "cancel", afterPause: "" },
  ])("is skipped for good when $when", ({ beforePause, afterPause }) => {
    const warmup = setup();
    const act = (step: string) => {
      if (step === "hide") warmup.hide(true);
      if (step === "cancel") warmup.cancel();
    };
    act(beforePause);
    vi.advanceTimersByTime(1_400);
    act(afterPause);
    warmup.fireIdle();
    // The page becomes visible again and a further minute passes, which shows that a skipped
    // warm-up leaves no timer or idle wait behind.
    warmup.hide(false);
    vi.advanceTimersByTime(60_000);
    warmup.fireIdle();
    expect(warmup.run).not.toHaveBeenCalled();
  });

  it("drops the idle wait when cancelled after the pause", () => {
    const warmup = setup();
    vi.advanceTimersByTime(1_400);
    warmup.cancel();
    expect(warmup.idleWaiting()).toBe(false);
    expect(warmup.run).not.toHaveBeenCalled();
  });
});

describe("warmUpBackendFunctions", () => {
  it("posts the three calls once per page life and ignores their failures", async () => {
    const post = vi.fn().mockRejectedValue(new Error("offline"));
    warmUpBackendFunctions(post);
    // The second call returns at the flag, so the list below holds three entries rather than six.
    warmUpBackendFunctions(post);
    // Each post starts in a promise callback, so microtasks must be flushed before the calls can
    // be seen.
    await vi.advanceTimersByTimeAsync(0);
    expect(post.mock.calls).toEqual([
      ["feedBundle", { includePeers: false, videoPageSize: 1, hotThreadLimit: 1 }],
      [
        "getGameLeaderboard",
        { game: "delta-force", gameId: "delta-force", sortBy: "rankPoint", limit: 1, pageSize: 1 },
      ],
      ["videoLandingBundle", { type: "long", trendingLimit: 1, rankLimit: 1, latestLimit: 1 }],
    ]);
  });
});
