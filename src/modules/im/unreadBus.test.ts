/*
 * Checks that a burst of notifications reaches each listener once, only after the current
 * synchronous work, and that stopped listeners are not called again.
 */
import { describe, expect, it, vi } from "vitest";
import { notifyUnreadChanged, subscribeUnreadChanges } from "./unreadBus";

describe("unread bus", () => {
  it("calls each listener once per turn, after the current work, past a failing one", async () => {
    const failing = vi.fn(() => {
      throw new Error("boom");
    });
    const counter = vi.fn();
    // Subscribed first, so it runs first; the counter being reached shows that the throw did not
    // end the pass.
    const stopFailing = subscribeUnreadChanges(failing);
    const stopCounter = subscribeUnreadChanges(counter);
    for (let call = 0; call < 10; call += 1) notifyUnreadChanged();
    expect(counter).not.toHaveBeenCalled();
    await Promise.resolve();
    expect([failing.mock.calls.length, counter.mock.calls.length]).toEqual([1, 1]);

    notifyUnreadChanged();
    await Promise.resolve();
    expect(counter).toHaveBeenCalledTimes(2);

    stopCounter();
    stopFailing();
    notifyUnreadChanged();
    await Promise.resolve();
    expect(counter).toHaveBeenCalledTimes(2);
  });
});
