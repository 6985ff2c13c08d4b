// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { User } from "@/modules/auth";
import { createVipIdentityStore } from "./vipIdentityStore";

// Replaces the repository module the store may import; the tests pass their own `lookup` instead.
vi.mock("@/modules/auth", () => ({ AuthRepository: { findByUids: vi.fn() } }));

const ACTIVE = { tier: "vip", expiresAt: "2030-01-01T00:00:00Z" };

/**
 * Fills just the two fields these tests rely on; the cast covers the rest of `User`.
 */
function user(kxid: string, vip?: unknown): User {
  return { kxid, vip } as unknown as User;
}

let lookup: ReturnType<typeof vi.fn<(uids: readonly string[]) => Promise<User[]>>>;

beforeEach(() => {
  vi.useFakeTimers();
  // A fresh mock for each test, so call counts start at zero. By default it finds every requested
  // uid with an active entry.
  lookup = vi.fn(async (uids: readonly string[]) => uids.map((uid) => user(uid, ACTIVE)));
});

afterEach(() => {
  vi.useRealTimers();
});

describe("VipIdentityStore", () => {
  it("looks 250 uids up in batches of 100, 100 and 50 at the same time", async () => {
    const store = createVipIdentityStore({ lookup });
    // Gives "10000" to "10249".
    const uids = Array.from({ length: 250 }, (_, index) => String(10_000 + index));
    store.register(uids);
    await vi.advanceTimersByTimeAsync(0);

    // Zero time has passed, so the three calls did not wait for a timer between batches.
    expect(lookup.mock.calls.map(([batch]) => batch.length)).toEqual([100, 100, 50]);
    // The third batch starts at index 200, hence "10200"; this pins the order of the uids across
    // batches.
    expect(lookup.mock.calls[2]?.[0][0]).toBe("10200");
    expect(store.getSnapshot().size).toBe(250);
  });

  it("refreshes every 5 s while a uid is registered by anyone, and stops after the last", async () => {
    const store = createVipIdentityStore({ lookup });
    // Trimming, removing the duplicate and dropping the empty string leave one uid.
    const first = store.register([" 10001 ", "10001", ""]);
    const second = store.register(["10001"]);
    await vi.advanceTimersByTimeAsync(0);
    // The second registration of a uid already held starts no lookup of its own.
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(lookup).toHaveBeenCalledWith(["10001"]);

    first();
    // Calling the same unregister function twice must release one hold, not the one `second` still
    // has.
    first();
    await vi.advanceTimersByTimeAsync(10_000);
    // One lookup at registration plus those at 5 s and 10 s.
    expect(lookup).toHaveBeenCalledTimes(3);
    expect(store.hasResolvedIdentity("10001")).toBe(true);

    second();
    await vi.advanceTimersByTimeAsync(20_000);
    // Checks that the focus trigger is gone along with the timer.
    window.dispatchEvent(new Event("focus"));
    expect(lookup).toHaveBeenCalledTimes(3);
    // Releasing the last hold also forgets the answer, so the uid counts as unresolved again.
    expect(store.hasResolvedIdentity("10001")).toBe(false);
    expect(store.getSnapshot().size).toBe(0);
  });

  it("refreshes when the window regains focus", async () => {
    const store = createVipIdentityStore({ lookup });
    const unregister = store.register(["10001"]);
    await vi.advanceTimersByTimeAsync(0);
    window.dispatchEvent(new Event("focus"));
    // No timer advance comes between the event and this check: the focus handler has to call the
    // lookup synchronously.
    expect(lookup).toHaveBeenCalledTimes(2);
    unregister();
  });

  it("resolves a user without entry, keeps an expired entry and ignores unknown users", async () => {
    // The reply finds 10001 without an entry, finds 10002 with an expired one, adds 99999 that
    // nobody registered and leaves out 10003.
    lookup.mockResolvedValue([
      user("10001"),
      user("10002", { tier: "svip", expiresAt: "2020-01-01T00:00:00Z" }),
      user("99999", ACTIVE),
    ]);
    const store = createVipIdentityStore({ lookup });
    store.register(["10001", "10002", "10003"]);
    await vi.advanceTimersByTimeAsync(0);

    // Expired entries stay in the snapshot, so judging the expiry is left to whoever reads it.
    expect([...store.getSnapshot()]).toEqual([
      ["10002", { tier: "svip", expiresAt: "2020-01-01T00:00:00Z" }],
    ]);
    // 10001 is resolved although the snapshot lacks it. The method is passed to `map` unbound, so
    // it has to work without `this`.
    expect(["10001", "10002", "10003"].map(store.hasResolvedIdentity)).toEqual([true, true, false]);
  });

  it("keeps the snapshot object and calls no listener while nothing changes", async () => {
    const store = createVipIdentityStore({ lookup });
    const listener = vi.fn();
    store.subscribe(listener);
    store.register(["10001"]);
    await vi.advanceTimersByTimeAsync(0);
    const snapshot = store.getSnapshot();
    // The single call comes from the first answer, which filled the empty snapshot.
    expect(listener).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(5_000);
    expect(lookup).toHaveBeenCalledTimes(2);
    // `toBe` compares identity. React's `useSyncExternalStore` rerenders on a new snapshot object,
    // so an unchanged refresh has to return the old one.
    expect(store.getSnapshot()).toBe(snapshot);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("keeps the last state when a lookup fails", async () => {
    const store = createVipIdentityStore({ lookup });
    store.register(["10001"]);
    await vi.advanceTimersByTimeAsync(0);
    const snapshot = store.getSnapshot();

    lookup.mockRejectedValueOnce(new Error("offline"));
    // A failed lookup shows as false and not as a rejection, so a caller needs no catch.
    await expect(store.refresh()).resolves.toBe(false);
    expect(store.getSnapshot()).toBe(snapshot);
    expect(store.hasResolvedIdentity("10001")).toBe(true);
  });

  it("drops the answer of a lookup overtaken by a newer one", async () => {
    // Collects the resolvers in call order, which lets the test answer the second lookup before
    // the first.
    const answers: Array<(users: User[]) => void> = [];
    lookup.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const store = createVipIdentityStore({ lookup });
    store.register(["10001"]);
    store.register(["10002"]);
    // Runs right after the registrations, so each must have started its lookup synchronously. This
    // newer answer says that 10001 has no entry.
    answers[1]?.([user("10001"), user("10002", ACTIVE)]);
    await vi.advanceTimersByTimeAsync(0);
    // The older answer claims an active entry for 10001; had it been applied, 10001 would appear
    // among the keys below.
    answers[0]?.([user("10001", ACTIVE)]);
    await vi.advanceTimersByTimeAsync(0);

    expect([...store.getSnapshot().keys()]).toEqual(["10002"]);
    expect(store.hasResolvedIdentity("10001")).toBe(true);
  });
});
