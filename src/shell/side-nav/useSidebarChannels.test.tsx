/*
 * Runs the sidebar channel hook against a mocked channel service and fake timers. Calls to
 * listMyChannels are counted to show when the hook fetches, and its promises are settled by hand
 * to control the order of answers. After each trigger the tests must let pending promises finish
 * before reading the result.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Channel, toChannel } from "@/modules/voice/channelRecord";

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be hoisted with it.
 */
const service = vi.hoisted(() => ({ listMyChannels: vi.fn() }));
vi.mock("./channelServiceLoader", () => ({ loadChannelService: async () => service }));

import { SIDEBAR_CHANNELS_REFRESH_MS, useSidebarChannels } from "./useSidebarChannels";

/**
 * Throwing on a rejected record makes a bad fixture fail loudly instead of shortening a list
 * unnoticed.
 */
function channel(channelNumber: string, kind = ""): Channel {
  const record = toChannel({ channelNumber, name: `频道${channelNumber}`, kind });
  if (!record) throw new Error("fixture");
  return record;
}

/**
 * The Promise executor runs synchronously, so both no-ops are already replaced by the real
 * functions when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (reason: unknown) => void = () => {};
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const numbers = (list: readonly Channel[]) => list.map((entry) => entry.channelNumber);
/**
 * An empty async act lets the loader and list promises resolve and React apply the resulting
 * state.
 */
const settle = () => act(async () => {});

// Fake timers must be in place before the hook renders, or its interval would run on real time.
// The reset also drops answers queued by an earlier test.
beforeEach(() => {
  vi.useFakeTimers();
  service.listMyChannels.mockReset();
});
afterEach(() => vi.useRealTimers());

describe("useSidebarChannels", () => {
  it("fetches at once and every 5 s, on focus and on becoming visible, dropping group channels", async () => {
    service.listMyChannels.mockResolvedValue([channel("11111"), channel("22222", "group")]);
    const { result } = renderHook(() => useSidebarChannels("10001"));
    await settle();
    expect(numbers(result.current)).toEqual(["11111"]);
    expect(service.listMyChannels).toHaveBeenCalledTimes(1);

    // One full period passes, so the interval fires once and the count goes from 1 to 2.
    await act(async () => vi.advanceTimersByTime(SIDEBAR_CHANNELS_REFRESH_MS));
    expect(service.listMyChannels).toHaveBeenCalledTimes(2);

    window.dispatchEvent(new Event("focus"));
    document.dispatchEvent(new Event("visibilitychange"));
    await settle();
    // Focus and visibilitychange each add a fetch, 2 + 2 = 4; the second counts because the
    // document reports itself visible.
    expect(service.listMyChannels).toHaveBeenCalledTimes(4);
  });

  it("applies only the newest fetch's answer and keeps the list when a fetch fails", async () => {
    const older = deferred<Channel[]>();
    const newer = deferred<Channel[]>();
    // The mount takes the first queued promise and the focus event the second, making them fetches
    // 1 and 2.
    service.listMyChannels.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const { result } = renderHook(() => useSidebarChannels("10001"));
    await settle();
    window.dispatchEvent(new Event("focus"));
    await settle();

    newer.resolve([channel("22222")]);
    await settle();
    // Fetch 1 answers last, but its number no longer equals the latest, 2, so its list is dropped.
    older.resolve([channel("11111")]);
    await settle();
    expect(numbers(result.current)).toEqual(["22222"]);

    service.listMyChannels.mockRejectedValueOnce(new Error("网络异常"));
    window.dispatchEvent(new Event("focus"));
    await settle();
    expect(numbers(result.current)).toEqual(["22222"]);
  });

  it("clears and stops without a KXID, and stops at unmount", async () => {
    service.listMyChannels.mockResolvedValue([channel("11111")]);
    const { result, rerender, unmount } = renderHook(({ kxid }) => useSidebarChannels(kxid), {
      initialProps: { kxid: "10001" },
    });
    await settle();
    expect(result.current).toHaveLength(1);

    // Blanks trim to an empty id, which ends the interval and empties the list.
    rerender({ kxid: "  " });
    await settle();
    expect(result.current).toEqual([]);
    // Three periods would have brought three more fetches had the interval survived.
    await act(async () => vi.advanceTimersByTime(SIDEBAR_CHANNELS_REFRESH_MS * 3));
    expect(service.listMyChannels).toHaveBeenCalledTimes(1);

    rerender({ kxid: "10002" });
    await settle();
    expect(service.listMyChannels).toHaveBeenCalledTimes(2);
    // Unmounting must remove the focus listener as well as the timer, so both are triggered
    // afterwards.
    unmount();
    window.dispatchEvent(new Event("focus"));
    await act(async () => vi.advanceTimersByTime(SIDEBAR_CHANNELS_REFRESH_MS * 3));
    expect(service.listMyChannels).toHaveBeenCalledTimes(2);
  });
});
