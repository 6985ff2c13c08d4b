import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { invalidateCache, withPublicCallCache } from "./publicCallCache";

/**
 * The runner resolves to the very object it was given, so `toBe` can tell the original reply from
 * a copy.
 */
function replyOnce<T>(reply: T) {
  return vi.fn(async () => reply);
}

beforeEach(() => {
  invalidateCache();
  // Faking the timers also stops `Date.now`, which the expiry reads; promises still settle as
  // usual.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("withPublicCallCache", () => {
  it("shares overlapping reads, serves copies for 30 s, then asks again", async () => {
    const reply = { ok: true, config: { theme: "dark" } };
    const run = vi.fn(async () => reply);
    const data = { key: "featureLocks" };

    const [first, second] = await Promise.all([
      withPublicCallCache("getAppConfig", data, run),
      withPublicCallCache("getAppConfig", data, run),
    ]);
    expect(run).toHaveBeenCalledTimes(1);
    // Sharers of a call in flight get the original object, unlike the later cache hit, which gets
    // a copy.
    expect(first).toBe(reply);
    expect(second).toBe(reply);

    vi.advanceTimersByTime(10_000);
    const cached = await withPublicCallCache("getAppConfig", data, run);
    expect(run).toHaveBeenCalledTimes(1);
    expect(cached).toEqual(first);
    expect(cached).not.toBe(first);

    // 10 s and 21 s make 31 s since the reply was stored. The hit at 10 s must not prolong the
    // entry: it would then last until 40 s, and the runner would stay at one call.
    vi.advanceTimersByTime(21_000);
    await withPublicCallCache("getAppConfig", data, run);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it("keeps what a caller changes out of the next caller's copy", async () => {
    // `first` is the original reply and `second` a copy of the stored one. Both are changed, and
    // the third call must still see [1], so the cache has to copy on storing as well as on
    // reading.
    const first = await withPublicCallCache("getAppConfig", {}, replyOnce({ list: [1] }));
    first.list.push(2);
    const second = await withPublicCallCache("getAppConfig", {}, replyOnce({ list: [9] }));
    second.list.push(3);
    const third = await withPublicCallCache("getAppConfig", {}, replyOnce({ list: [9] }));
    expect(third).toEqual({ list: [1] });
  });

  it("hands out the reply itself when it cannot be cloned", async () => {
    // A function cannot go through `structuredClone`, so copying falls back to the value itself,
    // on storing and on reading.
    const reply = { ok: true, format: () => "x" };
    await withPublicCallCache("getAppConfig", {}, replyOnce(reply));
    expect(await withPublicCallCache("getAppConfig", {}, replyOnce({}))).toBe(reply);
  });

  it("evicts the entry inserted first once 100 are held, whatever was used since", async () => {
    for (let index = 0; index < 100; index += 1) {
      await withPublicCallCache("getAppConfig", { key: `k${index}` }, replyOnce(index));
    }
    // A hit on k0 returns the stored 0 and leaves its place in the order unchanged. Storing k100
    // therefore evicts k0, although it was used last.
    await withPublicCallCache("getAppConfig", { key: "k0" }, replyOnce(-1));
    await withPublicCallCache("getAppConfig", { key: "k100" }, replyOnce(100));

    const reread = vi.fn(async () => "fresh");
    expect(await withPublicCallCache("getAppConfig", { key: "k1" }, reread)).toBe(1);
    expect(await withPublicCallCache("getAppConfig", { key: "k100" }, reread)).toBe(100);
    // k0 has to be asked last: fetching it stores a new entry and evicts k1, which would spoil the
    // check above.
    expect(await withPublicCallCache("getAppConfig", { key: "k0" }, reread)).toBe("fresh");
    expect(reread).toHaveBeenCalledTimes(1);
  });

  it("stores no failure and gives it to every sharer", async () => {
    const failing = vi.fn(async () => {
      throw new Error("云函数 getAppConfig 调用失败: HTTP 502");
    });
    // Both calls start before the first one fails, so they wait on the same promise and the runner
    // runs once.
    const calls = [
      withPublicCallCache("getAppConfig", {}, failing),
      withPublicCallCache("getAppConfig", {}, failing),
    ];
    for (const call of calls) await expect(call).rejects.toThrow("HTTP 502");
    expect(failing).toHaveBeenCalledTimes(1);

    // The failed call has also left the in-flight map, so this one runs anew instead of getting
    // the old error.
    expect(await withPublicCallCache("getAppConfig", {}, replyOnce("ok"))).toBe("ok");
  });

  it("shares an unlisted call in flight but never caches it", async () => {
    const run = vi.fn(async () => ({ ok: true }));
    await Promise.all([
      withPublicCallCache("manageForum", { action: "listReplies" }, run),
      withPublicCallCache("manageForum", { action: "listReplies" }, run),
    ]);
    // The shared call has settled and nothing was stored, so this third request makes the second
    // run.
    await withPublicCallCache("manageForum", { action: "listReplies" }, run);
    expect(run).toHaveBeenCalledTimes(2);
  });

  // Each row gives the arguments for `invalidateCache` and which of the two stored replies must
  // outlive it.
  it.each<[string, Parameters<typeof invalidateCache>, { forum: boolean; other: boolean }]>([
    ["everything", [], { forum: false, other: false }],
    ["one function", ["manageForum"], { forum: false, other: true }],
    ["one call", ["manageForum", { action: "listBoards" }], { forum: false, other: true }],
    ["another call", ["manageForum", { action: "getBoard" }], { forum: true, other: true }],
  ])("invalidateCache drops %s", async (_case, args, kept) => {
    await withPublicCallCache("manageForum", { action: "listBoards" }, replyOnce("boards"));
    await withPublicCallCache("getAppConfig", {}, replyOnce("config"));
    invalidateCache(...args);

    // These runners answer differently from the first ones, so getting "boards" or "config" back
    // proves that the entry survived.
    const forum = await withPublicCallCache("manageForum", { action: "listBoards" }, replyOnce(""));
    const other = await withPublicCallCache("getAppConfig", {}, replyOnce(""));
    expect({ forum: forum === "boards", other: other === "config" }).toEqual(kept);
  });

  it("keys by the JSON text, so other field order is another call", async () => {
    await withPublicCallCache("publicProfileBundle", { a: 1, b: 2 }, replyOnce("first"));
    // The keys end in {"a":1,"b":2} and {"b":2,"a":1}: `JSON.stringify` keeps insertion order, so
    // equal data in another order misses the cache.
    const reread = replyOnce("second");
    expect(await withPublicCallCache("publicProfileBundle", { b: 2, a: 1 }, reread)).toBe("second");
  });
});
