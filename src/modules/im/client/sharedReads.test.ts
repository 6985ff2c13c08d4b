/*
 * Drives the shared reads with promises that the test settles by hand, so it decides whether a
 * read ends before or after a join or an invalidation. The cases follow one key through joining,
 * through a fresh start while an older read is still pending, and through a rejection.
 */
import { describe, expect, it, vi } from "vitest";
import { createSharedReads } from "./sharedReads";

function deferred() {
  let settle: { resolve(value: string): void; reject(failure: Error): void } = {
    resolve: () => {},
    reject: () => {},
  };
  // The executor runs synchronously, so the no-op placeholders are replaced before the return
  // spreads them.
  const promise = new Promise<string>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe("createSharedReads", () => {
  it("hands the callers of one key the same read while it is under way, and reads again after", async () => {
    const reads = createSharedReads<string>();
    const first = deferred();
    const read = vi.fn(() => first.promise);
    const a = reads.read("list", read);
    const b = reads.read("list", read);
    const other = reads.read("profile", async () => "p");
    expect(read).toHaveBeenCalledTimes(1);
    first.resolve("v1");
    expect(await Promise.all([a, b, other])).toEqual(["v1", "v1", "p"]);
    // The finished read has left the map by now, so this reader runs instead of the old "v1"
    // coming back.
    await expect(reads.read("list", async () => "v2")).resolves.toBe("v2");
  });

  it("starts afresh after an invalidation, and the older read's end does not drop the newer", async () => {
    const reads = createSharedReads<string>();
    const old = deferred();
    const fresh = deferred();
    const before = reads.read("list", () => old.promise);
    reads.invalidate();
    const after = reads.read("list", () => fresh.promise);
    old.resolve("old");
    // The cleanup was attached inside the read, ahead of this await, so it has already run here.
    // It finds the fresh promise under "list" and leaves it, which lets the next caller join
    // instead of starting "third".
    await before;
    const joined = reads.read("list", async () => "third");
    fresh.resolve("fresh");
    expect(await Promise.all([after, joined])).toEqual(["fresh", "fresh"]);
  });

  it("shares a failure with the joined callers, then reads again", async () => {
    const reads = createSharedReads<string>();
    const failing = deferred();
    const a = reads.read("list", () => failing.promise);
    const b = reads.read("list", async () => "unused");
    failing.reject(new Error("LOCAL_IM_HTTP_500"));
    await expect(a).rejects.toThrow("LOCAL_IM_HTTP_500");
    await expect(b).rejects.toThrow("LOCAL_IM_HTTP_500");
    await expect(reads.read("list", async () => "ok")).resolves.toBe("ok");
  });
});
