/*
 * Drives the poller with a faked clock and a fake presence read whose promises the test settles by
 * hand, so request order, timing and merging can be checked step by step. A case builds its own
 * poller through setUp, subscribes or primes, lets microtasks run so the scheduled poll goes out,
 * then answers or fails the oldest pending request. The outcome is read from the snapshot, the
 * list of requested ids or the timer count. A timer tick makes no new request while one is
 * unanswered, so a case settles the last request before it expects another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFriendsPresencePoller } from "./friendsPresencePoller";
import type { PresenceMap } from "./presenceSnapshot";
import type { UserPresence } from "./presenceView";

const online = (uid: string, fields: Partial<UserPresence> = {}): UserPresence => ({
  uid,
  active: true,
  status: "online",
  ...fields,
});

function answerOf(...presences: UserPresence[]): PresenceMap {
  return new Map(presences.map((presence) => [presence.uid, presence]));
}

/** A fake presence read whose answers the test hands out one request at a time. */
function setUp() {
  // Requests wait here in the order they were made; answer and fail settle the oldest one first.
  const pending: {
    ids: readonly string[];
    resolve(map: PresenceMap): void;
    reject(e: Error): void;
  }[] = [];
  const getFriendsPresence = vi.fn(
    (ids: readonly string[]) =>
      new Promise<PresenceMap>((resolve, reject) => pending.push({ ids, resolve, reject })),
  );
  const poller = createFriendsPresencePoller({ getFriendsPresence });
  // Sets the owner before any subscription, so a later reset to the same number changes nothing.
  poller.reset("10001");
  async function answer(map: PresenceMap = new Map()) {
    const request = pending.shift();
    if (!request) throw new Error("no request in flight");
    request.resolve(map);
    await flush();
  }
  async function fail() {
    pending.shift()?.reject(new Error("网络异常"));
    await flush();
  }
  // Joins the ids as sent, so the comparisons also pin their sorted order.
  const requested = () => getFriendsPresence.mock.calls.map(([ids]) => ids.join(","));
  return { poller, answer, fail, requested, pending };
}

async function flush(): Promise<void> {
  // Promise turns need no timer, so this works under the faked clock. Ten turns are enough for the
  // queued poll and for the then, catch and finally steps after an answer.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the friends presence poller", () => {
  it("asks once for the sorted union of all views and hands each view its own users", async () => {
    const { poller, answer, requested } = setUp();
    const first = poller.subscribe(["B", " A"], () => {});
    poller.subscribe(["C", "B"], () => {});
    await flush();
    // B is wanted by both views but requested once, and the space in " A" is trimmed away.
    expect(requested()).toEqual(["A,B,C"]);
    expect(poller.getSnapshot(["A", "B"])).toBeNull();

    await answer(answerOf(online("A"), online("C")));
    // B was requested but the answer left it out, so the view's map has no entry for it.
    expect([...(poller.getSnapshot(["B", "A"]) ?? [])]).toEqual([["A", online("A")]]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(requested()).toEqual(["A,B,C", "A,B,C"]);

    // The second request is in flight at this point. One view remains, so polling goes on at 5 s,
    // with A gone from the next union.
    first.unsubscribe();
    await answer(answerOf(online("B")));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(requested().at(-1)).toBe("B,C");
  });

  it("gives an empty map, not nothing, once an answer names none of the view's users", async () => {
    const { poller, answer } = setUp();
    poller.subscribe(["A"], () => {});
    await flush();
    await answer();
    expect(poller.getSnapshot(["A"])).toEqual(new Map());
    // An empty list has nothing to show, so it gives null even after a successful poll.
    expect(poller.getSnapshot([])).toBeNull();
  });

  it("withholds the snapshot once the last success is over 90 s old, until a poll succeeds", async () => {
    const { poller, answer, fail } = setUp();
    poller.subscribe(["A"], () => {});
    await flush();
    await answer(answerOf(online("A")));
    // Eighteen polls fail, at 5 s to 90 s after the success.
    for (let second = 5; second <= 90; second += 5) {
      await vi.advanceTimersByTimeAsync(5_000);
      await fail();
    }
    // The age is now exactly 90 s, which still counts as fresh; one second more withholds the map.
    expect(poller.getSnapshot(["A"])?.get("A")).toEqual(online("A"));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(poller.getSnapshot(["A"])).toBeNull();
    // Reaches the tick at 95 s, whose answer starts the age from zero again.
    await vi.advanceTimersByTimeAsync(4_000);
    await answer(answerOf(online("A")));
    expect(poller.getSnapshot(["A"])?.get("A")).toEqual(online("A"));
  });

  it("shows a record lapsed by its own expiry as offline, as the same object each time", async () => {
    const { poller, answer } = setUp();
    poller.subscribe(["A"], () => {});
    await flush();
    await answer(answerOf(online("A", { expireAt: "2000-01-01T00:00:00Z", roomName: "R" })));
    const first = poller.getSnapshot(["A"]);
    // The lapsed record also loses its room name, not just its active flag.
    expect(first?.get("A")).toEqual({ uid: "A", active: false, status: "offline" });
    await vi.advanceTimersByTimeAsync(5_000);
    await answer(answerOf(online("A", { expireAt: "2000-01-01T00:00:00Z", roomName: "R" })));
    expect(poller.getSnapshot(["A"])).toBe(first);
  });

  it("keeps the same snapshot across a poll whose records are equal, and a new one on a change", async () => {
    const { poller, answer } = setUp();
    poller.subscribe(["A", "B"], () => {});
    await flush();
    await answer(answerOf(online("A"), online("B")));
    const first = poller.getSnapshot(["A", "B"]);
    await vi.advanceTimersByTimeAsync(5_000);
    await answer(answerOf(online("A"), online("B")));
    // The ids come in another order, yet they normalise to the same list and find the same map.
    expect(poller.getSnapshot(["B", "A"])).toBe(first);
    await vi.advanceTimersByTimeAsync(5_000);
    await answer(answerOf(online("A"), online("B", { status: "in_game" })));
    const changed = poller.getSnapshot(["A", "B"]);
    expect(changed).not.toBe(first);
    // A did not change, so its record keeps its identity inside the new map.
    expect(changed?.get("A")).toBe(first?.get("A"));
  });

  it("runs exactly one further poll after a subscription made while a poll is in flight", async () => {
    const { poller, answer, requested } = setUp();
    poller.subscribe(["A"], () => {});
    await flush();
    poller.subscribe(["B"], () => {});
    // Both late subscriptions mark the same pending rerun, which is why one further request covers
    // A, B and C.
    poller.subscribe(["C"], () => {});
    await flush();
    expect(requested()).toEqual(["A"]);
    await answer();
    expect(requested()).toEqual(["A", "A,B,C"]);
    await answer();
    expect(requested()).toHaveLength(2);
  });

  it("polls a closed view's users every 15 s for ten minutes, then stops", async () => {
    const { poller, answer, requested } = setUp();
    const view = poller.subscribe(["A"], () => {});
    await flush();
    await answer();
    view.unsubscribe();
    await vi.advanceTimersByTimeAsync(14_999);
    expect(requested()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(requested()).toEqual(["A", "A"]);
    await answer();
    // The subscription made poll 1 and the 15 s tick poll 2. These 38 rounds bring the count to
    // 40, the last one at 585 s.
    for (let polls = 2; polls < 40; polls += 1) {
      await vi.advanceTimersByTimeAsync(15_000);
      await answer();
    }
    expect(requested()).toHaveLength(40);
    // At 600 s the window is over, so this tick makes no request and clears the timer.
    await vi.advanceTimersByTimeAsync(15_000);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(requested()).toHaveLength(40);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("warms up at once and keeps warming while nobody subscribes", async () => {
    const { poller, answer, requested } = setUp();
    poller.prime(["20002", " 10003", ""]);
    // No flush is needed, because prime polls synchronously when nobody is subscribed.
    expect(requested()).toEqual(["10003,20002"]);
    await answer(answerOf(online("20002")));
    expect(poller.getSnapshot(["20002"])?.get("20002")).toEqual(online("20002"));
    await vi.advanceTimersByTimeAsync(15_000);
    expect(requested()).toHaveLength(2);
  });

  it("drops everything on a change of owner, also the answer still in flight", async () => {
    const { poller, answer, requested } = setUp();
    poller.subscribe(["A"], () => {});
    await flush();
    await answer(answerOf(online("A")));
    poller.reset(" 10001 ");
    expect(poller.getSnapshot(["A"])?.get("A")).toEqual(online("A"));

    // Starts a second request for the old owner and leaves it unanswered across the reset.
    await vi.advanceTimersByTimeAsync(5_000);
    poller.reset("20002");
    expect(poller.getSnapshot(["A"])).toBeNull();
    await answer(answerOf(online("A", { roomName: "上一个账号的好友" })));
    expect(poller.getSnapshot(["A"])).toBeNull();
    // The reset cleared the timer, so a minute passes without a request although A's view is still
    // subscribed.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(requested()).toHaveLength(2);

    poller.subscribe(["B"], () => {});
    await flush();
    await answer(answerOf(online("B")));
    // An empty map shows that the new owner has had a success and that the old owner's A is gone.
    expect(poller.getSnapshot(["A"])).toEqual(new Map());
  });

  it("tells subscribers at every poll start and after every merged answer", async () => {
    const { poller, answer, fail } = setUp();
    const onChange = vi.fn();
    poller.subscribe(["A"], onChange);
    await flush();
    expect(onChange).toHaveBeenCalledTimes(1);
    await answer();
    expect(onChange).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(5_000);
    // The third call came from the poll's start; the failure itself tells nobody.
    await fail();
    expect(onChange).toHaveBeenCalledTimes(3);
  });
});
