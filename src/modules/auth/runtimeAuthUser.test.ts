/*
 * Exercises the in-memory holder of the current user: what it returns after a set or clear, and
 * whom it tells. The store is module state shared by the tests, so each one subscribes its own
 * listeners and checks only those.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  clearRuntimeAuthUser,
  getRuntimeAuthUser,
  setRuntimeAuthUser,
  subscribeRuntimeAuthUser,
} from "./runtimeAuthUser";
import { toUser } from "./user";

const alice = toUser({ kxid: "10001" });

describe("runtime auth user store", () => {
  // Resets the user but not the subscriptions; a listener left subscribed is told of this clear
  // too.
  afterEach(() => clearRuntimeAuthUser());

  it("tells listeners synchronously in subscription order until they unsubscribe", () => {
    const calls: string[] = [];
    const stopFirst = subscribeRuntimeAuthUser((user) =>
      calls.push(`first:${user?.kxid ?? "null"}`),
    );
    const stopSecond = subscribeRuntimeAuthUser((user) =>
      calls.push(`second:${user?.kxid ?? "null"}`),
    );

    setRuntimeAuthUser(alice);
    expect(getRuntimeAuthUser()).toBe(alice);
    expect(calls).toEqual(["first:10001", "second:10001"]);

    stopFirst();
    clearRuntimeAuthUser();
    expect(getRuntimeAuthUser()).toBeNull();
    expect(calls).toEqual(["first:10001", "second:10001", "second:null"]);

    stopSecond();
    setRuntimeAuthUser(alice);
    expect(calls).toHaveLength(3);
  });

  // Without a wrapper per subscription the set would hold the function once, and `stopOne` would
  // silence both: 0 calls instead of 1.
  it("keeps two subscriptions of one function apart", () => {
    const listener = vi.fn();
    const stopOne = subscribeRuntimeAuthUser(listener);
    subscribeRuntimeAuthUser(listener);
    stopOne();
    setRuntimeAuthUser(alice);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("lets a listener unsubscribe while being told without skipping the next one", () => {
    const later = vi.fn();
    // `stop` is read only when the listener runs, by which time it is assigned. The setter walks a
    // copy of the set, so this removal does not disturb the round.
    const stop = subscribeRuntimeAuthUser(() => stop());
    subscribeRuntimeAuthUser(later);
    setRuntimeAuthUser(alice);
    expect(later).toHaveBeenCalledWith(alice);
  });
});
