// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AnalyticsEvent } from "./analyticsEvent";
import { createEventTracker } from "./eventTracker";

type Send = (events: AnalyticsEvent[]) => Promise<unknown>;

/**
 * Gives each test its own tracker, with an empty queue and no timers until `start`. The sender is
 * wrapped in a mock so that batches can be read back from `send.mock.calls`, where `calls[n][0]`
 * is the n-th batch counted from 0.
 */
function setUp(send: Send = async () => ({})) {
  const sendMock = vi.fn(send);
  const tracker = createEventTracker({ send: sendMock, readUid: () => "10001" });
  return { tracker, send: sendMock };
}

/**
 * Names run on from `from`: a count of 101 from 21 records e21 to e121.
 */
function recordMany(tracker: ReturnType<typeof setUp>["tracker"], count: number, from = 1): void {
  for (let index = from; index < from + count; index += 1) tracker.track(`e${index}`);
}

const names = (batch: AnalyticsEvent[]) => batch.map((event) => event.event);

/**
 * The own property on `document` shadows jsdom's getter, and `configurable` lets the next call
 * define it again. The event has to follow the change, because the tracker reads the state inside
 * its listener.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

// Fake timers must be in place before a tracker starts, or its interval would run on the real
// clock. The fixed time makes timestamps and ids predictable, and clearing the storage stops one
// test's session id from reaching the next.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
  sessionStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("usage event batches", () => {
  it("sends all 20 events when the 20th is recorded, not before", () => {
    const { tracker, send } = setUp();
    recordMany(tracker, 19);
    expect(send).not.toHaveBeenCalled();
    // The 20th `track` flushes within the same call, and the sender runs before the first await,
    // so no timer needs to advance.
    tracker.track("e20");
    expect(send).toHaveBeenCalledTimes(1);
    expect(names(send.mock.calls[0][0])).toEqual(Array.from({ length: 20 }, (_, i) => `e${i + 1}`));
  });

  it("flushes every 5 s once started, and a second start adds no timer", async () => {
    const { tracker, send } = setUp();
    tracker.start();
    tracker.start();
    tracker.track("one");
    await vi.advanceTimersByTimeAsync(4_999);
    expect(send).not.toHaveBeenCalled();
    // This reaches 5,000 ms exactly. The async form also lets the finished send settle, which
    // clears `sending`; while that is set, the next flush would return without sending.
    await vi.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenCalledTimes(1);
    expect(names(send.mock.calls[0][0])).toEqual(["one"]);
    tracker.track("two");
    await vi.advanceTimersByTimeAsync(5_000);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it("sends a single queued event at once when the page is hidden", () => {
    const { tracker, send } = setUp();
    tracker.start();
    tracker.track("one");
    // A change to visible reaches the same listener and must leave the queue alone.
    setVisibility("visible");
    expect(send).not.toHaveBeenCalled();
    setVisibility("hidden");
    expect(send).toHaveBeenCalledTimes(1);
  });

  it("keeps at most 100 events while a batch is on its way, dropping the oldest", async () => {
    let finishFirst!: () => void;
    const { tracker, send } = setUp();
    // The first send stays pending until `finishFirst` is called, so `sending` stays true and
    // later flushes return early.
    send.mockImplementationOnce(() => new Promise<void>((resolve) => (finishFirst = resolve)));
    tracker.start();
    recordMany(tracker, 20);
    // These are e21 to e121, one more than the queue holds. When e121 arrives there are already
    // 100 waiting, so e21 is shifted out and e22 becomes the oldest.
    recordMany(tracker, 101, 21);
    expect(send).toHaveBeenCalledTimes(1);

    finishFirst();
    await vi.advanceTimersByTimeAsync(5_000);
    const second = send.mock.calls[1][0];
    expect(second).toHaveLength(100);
    expect(second[0].event).toBe("e22");
    expect(second[99].event).toBe("e121");
  });

  it("drops a failed batch and never sends it again", async () => {
    const { tracker, send } = setUp(async () => {
      throw new Error("offline");
    });
    tracker.start();
    recordMany(tracker, 20);
    // Three intervals pass without another send, because `flush` had already emptied the queue
    // before the batch failed.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(send).toHaveBeenCalledTimes(1);

    tracker.track("after");
    await vi.advanceTimersByTimeAsync(5_000);
    expect(send).toHaveBeenCalledTimes(2);
    expect(names(send.mock.calls[1][0])).toEqual(["after"]);
  });

  it("survives a sender that throws at once", async () => {
    const { tracker, send } = setUp(() => {
      throw new Error("sync failure");
    });
    expect(() => recordMany(tracker, 20)).not.toThrow();
    // No await is needed between the two rounds: the throw is caught before `sendBatch` ever
    // suspends, so its `finally` has cleared `sending` by the time `track` returns.
    recordMany(tracker, 20, 21);
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe("usage event records", () => {
  const cycle: Record<string, unknown> = {};
  cycle.self = cycle;

  // The JSON around the text, `{"a":""}`, takes 8 characters, so 1,992 gives exactly the 2,000
  // allowed and 1,993 goes over. The cycle and the big integer make `JSON.stringify` throw, while
  // the empty `toJSON` makes it return undefined; both ways end in the same marker.
  it.each([
    ["exactly 2,000 characters", { a: "x".repeat(1_992) }, "unchanged"],
    ["2,001 characters", { a: "x".repeat(1_993) }, { _truncated: true, _originalLength: 2_001 }],
    ["a reference cycle", cycle, { _unserializable: true }],
    ["a big integer", { n: 1n }, { _unserializable: true }],
    ["a toJSON that gives nothing", { toJSON: () => undefined }, { _unserializable: true }],
  ])("sends properties of %s as they must go", (_, props, expected) => {
    const { tracker, send } = setUp();
    tracker.track("x", props);
    // Nineteen fillers complete the batch of 20, which leaves the event under test at index 0.
    recordMany(tracker, 19);
    const sent = send.mock.calls[0][0][0].props;
    expect(sent).toEqual(expected === "unchanged" ? props : expected);
  });

  it("stamps user, tab session, time and nonce, and keeps the session across events", () => {
    vi.spyOn(Math, "random").mockReturnValue(0.123456789);
    const { tracker, send } = setUp();
    recordMany(tracker, 20);
    const [first, last] = [send.mock.calls[0][0][0], send.mock.calls[0][0][19]];
    const sessionId = sessionStorage.getItem("vexo-tracker-session");
    expect(sessionId).toMatch(/^1700000000000-[0-9a-z]{1,8}$/);
    expect(first).toEqual({
      event: "e1",
      props: {},
      uid: "10001",
      sessionId,
      timestamp: 1_700_000_000_000,
      nonce: expect.stringMatching(/^1700000000000-[0-9a-z]{1,6}$/),
    });
    expect(last.sessionId).toBe(sessionId);
  });

  it("keeps the session id the tab already has, as after a reload", () => {
    sessionStorage.setItem("vexo-tracker-session", "1690000000000-earlier");
    const { tracker, send } = setUp();
    recordMany(tracker, 20);
    expect(send.mock.calls[0][0][0].sessionId).toBe("1690000000000-earlier");
    expect(sessionStorage.getItem("vexo-tracker-session")).toBe("1690000000000-earlier");
  });

  it("falls back to no-session and anonymous when storage or the user cannot be read", () => {
    // The methods of `sessionStorage` live on `Storage.prototype`, so the spy goes there.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    const send = vi.fn<Send>(async () => ({}));
    const tracker = createEventTracker({
      send,
      readUid: () => {
        throw new Error("no user store");
      },
    });
    recordMany(tracker, 20);
    expect(send.mock.calls[0][0][0]).toMatchObject({ uid: "anonymous", sessionId: "no-session" });
  });
});
