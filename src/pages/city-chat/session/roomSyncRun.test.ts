/*
 * Drives a room sync run through fake timers and hand-made dependencies, with no network or page.
 * Each test builds its own run, lets the join sync settle, then plays the stream's part by calling
 * the callbacks the run passed to openStream. What the run did is read from the mocks and from the
 * lists of opened and closed rooms. Settling comes first because the run opens no stream and
 * schedules no poll before the join sync is done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CityRoomSnapshot, CityRoomStreamOptions } from "@/modules/city-chat";
import { type RoomSyncDeps, startRoomSyncRun } from "./roomSyncRun";

const snapshot = (roomId: string): CityRoomSnapshot => ({
  cityId: "tianjin",
  roomId,
  serverTime: "",
  actors: [],
  messages: [],
});

/**
 * Starts the run immediately, so overrides have to be passed in: the join sync is already under
 * way when this returns.
 */
function setUp(overrides: Partial<RoomSyncDeps> = {}) {
  let roomId = "room-a";
  let hidden = false;
  const streams: CityRoomStreamOptions[] = [];
  const closed: string[] = [];
  const deps: RoomSyncDeps = {
    address: () => ({ cityId: "tianjin", roomId, sessionStartedAt: "t0" }),
    joinSync: vi.fn(async () => snapshot(roomId)),
    getSnapshot: vi.fn(async (address) => snapshot(address.roomId)),
    apply: vi.fn(),
    openStream: vi.fn((options: CityRoomStreamOptions) => {
      streams.push(options);
      return () => closed.push(options.roomId);
    }),
    isHidden: () => hidden,
    leaveOnce: vi.fn(),
    ...overrides,
  };
  const run = startRoomSyncRun(deps);
  return {
    deps,
    run,
    streams,
    closed,
    // Changes just what address() answers; the run hears of the move when the test calls
    // roomChanged().
    moveTo: (next: string) => {
      roomId = next;
    },
    hide: (value: boolean) => {
      hidden = value;
    },
  };
}

/**
 * Advancing by 0 ms lets the settled join promise run its handlers without reaching the 300 ms
 * poll.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("a room sync run", () => {
  it("opens the stream once the join sync settles, even when it failed", async () => {
    const { deps, streams } = setUp({
      joinSync: vi.fn(async () => Promise.reject(new Error("x"))),
    });
    expect(streams).toHaveLength(0);
    await settle();
    expect(streams.map((stream) => stream.roomId)).toEqual(["room-a"]);
    expect(deps.apply).not.toHaveBeenCalled();
  });

  it("falls back to polling once, never beside the stream and never trying it again", async () => {
    const { deps, streams, closed } = setUp();
    await settle();
    streams[0].onFallback();
    // The repeated fallback meets the polling guard, so it neither closes the stream again nor
    // starts a second timer.
    streams[0].onFallback();
    expect(closed).toEqual(["room-a"]);
    await vi.advanceTimersByTimeAsync(299);
    expect(deps.getSnapshot).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.getSnapshot).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(deps.getSnapshot).toHaveBeenCalledTimes(2);
    expect(deps.openStream).toHaveBeenCalledTimes(1);
  });

  it("polls at once without a stream, 5 s apart while hidden, judged when scheduled", async () => {
    const { deps, hide } = setUp({ openStream: vi.fn(() => undefined) });
    // Must come before settling, because the delay is picked when the poll is scheduled. Showing
    // the page at 4,999 ms therefore does not shorten this wait; it makes the next one 300 ms.
    hide(true);
    await settle();
    await vi.advanceTimersByTimeAsync(4_999);
    expect(deps.getSnapshot).not.toHaveBeenCalled();
    hide(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.getSnapshot).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(deps.getSnapshot).toHaveBeenCalledTimes(2);
  });

  it("never overlaps a slow poll", async () => {
    let answer: () => void = () => {};
    const getSnapshot = vi.fn(
      () =>
        new Promise<CityRoomSnapshot>((resolve) => {
          answer = () => resolve(snapshot("room-a"));
        }),
    );
    const { deps } = setUp({ openStream: vi.fn(() => undefined), getSnapshot });
    await vi.advanceTimersByTimeAsync(300);
    // The next poll is scheduled after the current one settles, so no timer is pending during
    // these 10 seconds.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(getSnapshot).toHaveBeenCalledTimes(1);
    answer();
    await vi.advanceTimersByTimeAsync(300);
    expect(getSnapshot).toHaveBeenCalledTimes(2);
    // One apply from the join sync and one from the answered poll; the second poll is still
    // waiting.
    expect(deps.apply).toHaveBeenCalledTimes(2);
  });

  it("moves a live stream to the new room; a polling run polls the new room", async () => {
    const live = setUp();
    await settle();
    live.moveTo("room-b");
    live.run.roomChanged();
    expect(live.closed).toEqual(["room-a"]);
    expect(live.streams.map((stream) => stream.roomId)).toEqual(["room-a", "room-b"]);

    const polling = setUp({ openStream: vi.fn(() => undefined) });
    await settle();
    polling.moveTo("room-b");
    // Does nothing while polling. The timer is already set, and its step reads the address when it
    // fires, so it asks for room-b.
    polling.run.roomChanged();
    await vi.advanceTimersByTimeAsync(300);
    expect(vi.mocked(polling.deps.getSnapshot).mock.calls[0][0].roomId).toBe("room-b");
  });

  it("ends once: no late replies, no further polls, the stream closed and the room left", async () => {
    const { deps, run, streams, closed } = setUp();
    await settle();
    run.end();
    run.end();
    // Stands for a reply arriving after the end; the single apply counted below is the join
    // sync's.
    streams[0].onSnapshot(snapshot("room-a"));
    streams[0].onFallback();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(closed).toEqual(["room-a"]);
    expect(deps.getSnapshot).not.toHaveBeenCalled();
    expect(deps.leaveOnce).toHaveBeenCalledTimes(1);
    expect(deps.apply).toHaveBeenCalledTimes(1);
  });
});
