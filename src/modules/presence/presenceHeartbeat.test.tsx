/*
 * Checks which presence writes the heartbeat hook makes, in what order and when, with the service
 * mocked and the clock faked. A test mounts the hook with options, then advances time, fires page
 * events, rerenders or unmounts, and compares the recorded calls. With an owner key the expected
 * path is begin, then pulses, then an end when the payload dries up or the hook is disabled;
 * without a key there are plain heartbeats. The default interval of 30 s underlies the cases that
 * give none.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PresenceHeartbeatPayload } from "@/modules/voice";
import { PresenceService } from "./presence.service";
import { type UserPresenceHeartbeatOptions, useUserPresenceHeartbeat } from "./presenceHeartbeat";

// The mocks resolve to undefined, as the service does for a skipped write.
vi.mock("./presence.service", () => ({
  PresenceService: {
    heartbeat: vi.fn(async () => undefined),
    beginHeartbeat: vi.fn(async () => undefined),
    pulseHeartbeat: vi.fn(async () => undefined),
    endHeartbeat: vi.fn(async () => undefined),
    leave: vi.fn(async () => undefined),
  },
}));

const service = vi.mocked(PresenceService);
const ONLINE: PresenceHeartbeatPayload = { status: "online", scene: "app", activityText: "在线" };
const IN_ROOM: PresenceHeartbeatPayload = {
  status: "in_voice_room",
  scene: "voice_room",
  activityText: "语音中",
};

/** Every presence call in order, as [operation, owner?]. */
function calls(): string[][] {
  // The mocks record their calls separately, so the global invocation number is kept beside each
  // call and sorted on to rebuild one timeline.
  const order: [number, string[]][] = [];
  for (const [name, fn] of Object.entries(service)) {
    const mock = vi.mocked(fn as (...args: unknown[]) => unknown).mock;
    mock.calls.forEach((args, index) => {
      // Plain heartbeats and leave have no string as first argument, so they appear as the
      // operation name alone.
      const owner = typeof args[0] === "string" ? [args[0]] : [];
      order.push([mock.invocationCallOrder[index], [name, ...owner]]);
    });
  }
  return order.sort((a, b) => a[0] - b[0]).map(([, call]) => call);
}

function mount(options: UserPresenceHeartbeatOptions) {
  return renderHook((props: UserPresenceHeartbeatOptions) => useUserPresenceHeartbeat(props), {
    initialProps: options,
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Clears the recorded calls but keeps the mocks' implementations for the next test.
  vi.clearAllMocks();
});

describe("useUserPresenceHeartbeat", () => {
  it("begins as its owner at once, then pulses every interval", () => {
    mount({ enabled: true, payload: ONLINE, presenceOwnerKey: "app", intervalMs: 45_000 });
    expect(service.beginHeartbeat).toHaveBeenCalledWith("app", ONLINE);
    // Two intervals of 45 s give two pulses after the immediate begin.
    act(() => vi.advanceTimersByTime(90_000));
    expect(calls()).toEqual([
      ["beginHeartbeat", "app"],
      ["pulseHeartbeat", "app"],
      ["pulseHeartbeat", "app"],
    ]);
  });

  it("writes plainly without an owner key and reads a payload function at each beat", () => {
    let payload: PresenceHeartbeatPayload = ONLINE;
    mount({ enabled: true, payload: () => payload });
    // Changed after the first beat, so the beat at 30 s proves that the function is called again.
    payload = IN_ROOM;
    act(() => vi.advanceTimersByTime(30_000));
    expect(service.heartbeat.mock.calls).toEqual([[ONLINE], [IN_ROOM]]);
    expect(service.beginHeartbeat).not.toHaveBeenCalled();
  });

  it.each([
    [
      "a new heartbeat key pulses at once",
      { heartbeatKey: "/feed:no-game" },
      ["pulseHeartbeat", "app"],
    ],
    [
      "a new owner key begins at once",
      { presenceOwnerKey: "voice:10001:r1" },
      ["beginHeartbeat", "voice:10001:r1"],
    ],
    ["a new interval pulses at once", { intervalMs: 10_000 }, ["pulseHeartbeat", "app"]],
  ])("restarts: %s", (_case, change, expected) => {
    const options = { enabled: true, payload: ONLINE, presenceOwnerKey: "app", heartbeatKey: "/" };
    const hook = mount(options);
    hook.rerender({ ...options, ...change });
    // The list is exact: changing the owner key begins the new owner without an end call for the
    // old one.
    expect(calls()).toEqual([["beginHeartbeat", "app"], expected]);
  });

  it.each([
    ["focus", () => window.dispatchEvent(new Event("focus"))],
    ["page show", () => window.dispatchEvent(new Event("pageshow"))],
    ["the page becoming visible", () => document.dispatchEvent(new Event("visibilitychange"))],
  ])("beats on %s only once half an interval has passed", (_case, fire) => {
    mount({ enabled: true, payload: ONLINE });
    // Ten seconds is under half of the 30 s interval, so the event is ignored; five more reach 15
    // s and the next event beats.
    act(() => vi.advanceTimersByTime(10_000));
    fire();
    expect(service.heartbeat).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(5_000));
    fire();
    expect(service.heartbeat).toHaveBeenCalledTimes(2);
    // The beat just made restarts the measure, so an event straight after it adds nothing.
    fire();
    expect(service.heartbeat).toHaveBeenCalledTimes(2);
  });

  it("ignores the document turning hidden", () => {
    mount({ enabled: true, payload: ONLINE });
    // Twenty seconds is past the half interval, so just the hidden state can hold the beat back.
    act(() => vi.advanceTimersByTime(20_000));
    const visibility = vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    document.dispatchEvent(new Event("visibilitychange"));
    visibility.mockRestore();
    expect(service.heartbeat).toHaveBeenCalledTimes(1);
  });

  it("releases a held owner without a closing write when the payload gives nothing", () => {
    let payload: PresenceHeartbeatPayload | null = ONLINE;
    mount({ enabled: true, payload: () => payload, presenceOwnerKey: "app" });
    payload = null;
    act(() => vi.advanceTimersByTime(30_000));
    // The single argument shows that no closing payload is passed.
    expect(service.endHeartbeat.mock.calls).toEqual([["app"]]);
    // A second empty beat at 60 s must not end the ownership again.
    act(() => vi.advanceTimersByTime(30_000));
    payload = ONLINE;
    act(() => vi.advanceTimersByTime(30_000));
    // The owner was released, so the returning payload starts with begin and not with pulse.
    expect(calls()).toEqual([
      ["beginHeartbeat", "app"],
      ["endHeartbeat", "app"],
      ["beginHeartbeat", "app"],
    ]);
  });

  it("does nothing at all for a beat without payload while holding nothing", () => {
    // Nothing was begun, so there is no ownership to end either.
    mount({ enabled: true, payload: () => undefined, presenceOwnerKey: "app" });
    act(() => vi.advanceTimersByTime(60_000));
    expect(calls()).toEqual([]);
  });

  it("ends its ownership with the fallback payload, read when disabled, and stops beating", () => {
    let fallback = ONLINE;
    const options = {
      enabled: true,
      payload: IN_ROOM,
      presenceOwnerKey: "voice:10001:r1",
      fallbackPayload: () => fallback,
    };
    const hook = mount(options);
    // Replaced after mounting, so the end call carries this text only if the function is read at
    // the moment of disabling.
    fallback = { ...ONLINE, activityText: "刚离开" };
    hook.rerender({ ...options, enabled: false });
    act(() => vi.advanceTimersByTime(60_000));
    expect(service.endHeartbeat.mock.calls).toEqual([["voice:10001:r1", fallback]]);
    expect(calls()).toEqual([
      ["beginHeartbeat", "voice:10001:r1"],
      ["endHeartbeat", "voice:10001:r1"],
    ]);
  });

  it("sends nothing when an ownerless writer is disabled", () => {
    const hook = mount({ enabled: true, payload: ONLINE, fallbackPayload: ONLINE });
    hook.rerender({ enabled: false, payload: ONLINE, fallbackPayload: ONLINE });
    // Without an owner key there is nothing to end, so even a given fallback payload is not sent.
    expect(calls()).toEqual([["heartbeat"]]);
  });

  // With leaveOnUnmount the unmount sends leave and no end call; without it, unmounting writes
  // nothing. In both cases the timer must be gone, as the minute that follows adds no calls.
  it.each([
    ["sends leave when it stops", true, [["beginHeartbeat", "app"], ["leave"]]],
    ["keeps its ownership when it goes away enabled", false, [["beginHeartbeat", "app"]]],
  ])("on unmount %s", (_case, leaveOnUnmount, expected) => {
    const hook = mount({ enabled: true, payload: ONLINE, presenceOwnerKey: "app", leaveOnUnmount });
    hook.unmount();
    act(() => vi.advanceTimersByTime(60_000));
    expect(calls()).toEqual(expected);
  });

  it("keeps beating after a failed write", async () => {
    // Rejects just the first begin; later calls use the default mock again.
    service.beginHeartbeat.mockRejectedValueOnce(new Error("网络异常"));
    mount({ enabled: true, payload: ONLINE, presenceOwnerKey: "app" });
    // The async form lets the rejection settle while time advances.
    await act(async () => vi.advanceTimersByTimeAsync(30_000));
    // The second call is a pulse: the hook goes on as the owner although its begin failed.
    expect(calls()).toEqual([
      ["beginHeartbeat", "app"],
      ["pulseHeartbeat", "app"],
    ]);
  });
});
