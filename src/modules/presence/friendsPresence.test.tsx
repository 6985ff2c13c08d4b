/*
 * Tests the two presence hooks under fake timers, with the presence service and the profile fetch
 * mocked but the poller and the id mapping real. One test counts polls and renders to show that
 * equal answers cause no render; the others follow peers through their profiles to a presence
 * read, or to no read at all. The poller lives at module level and outlasts each test, so it is
 * reset under a new user id every time.
 */
import { act, renderHook } from "@testing-library/react";
import { createElement, type ReactNode } from "react";
import { SWRConfig } from "swr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fetchConversationProfileBackfill } from "@/modules/im";
import {
  resetFriendsPresence,
  useCanonicalC2CPresence,
  useFriendsPresence,
} from "./friendsPresence";
import { PresenceService } from "./presence.service";
import type { UserPresence } from "./presenceView";

vi.mock("./presence.service", () => ({ PresenceService: { getFriendsPresence: vi.fn() } }));
vi.mock("@/modules/im", () => ({ fetchConversationProfileBackfill: vi.fn() }));

const getFriendsPresence = vi.mocked(PresenceService.getFriendsPresence);
const fetchProfiles = vi.mocked(fetchConversationProfileBackfill);
const A: UserPresence = { uid: "10001", active: true, status: "online" };

/**
 * The provider gives SWR a new Map, so profiles cached by one test cannot answer the next.
 */
function freshCache({ children }: { children: ReactNode }) {
  return createElement(SWRConfig, { value: { provider: () => new Map() } }, children);
}

/**
 * Resetting with the same user id keeps the poller's answers, so the counter makes a new one per
 * test: "90001", then "90002".
 */
let owner = 0;
beforeEach(() => {
  vi.useFakeTimers();
  owner += 1;
  resetFriendsPresence(`9000${owner}`);
});
afterEach(() => {
  vi.useRealTimers();
  vi.resetAllMocks();
});

describe("useFriendsPresence", () => {
  it("re-renders only when a poll brings something new", async () => {
    // Each poll returns a new Map with a copied entry, so only a comparison by content can find
    // that nothing changed.
    getFriendsPresence.mockImplementation(async () => new Map([["10001", { ...A }]]));
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useFriendsPresence(["10001"]);
    });
    expect(result.current).toBeNull();
    // Advancing by 0 ms runs the timers already due and lets the mocked promises settle, with act
    // applying the resulting render.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const first = result.current;
    expect(first?.get("10001")).toEqual(A);
    const rendersAfterFirstAnswer = renders;
    await act(() => vi.advanceTimersByTimeAsync(50_000));
    // One read for the first answer plus ten in the next 50,000 ms, one every 5 seconds, makes 11.
    expect(getFriendsPresence).toHaveBeenCalledTimes(11);
    // toBe checks identity: the hook must return the very same map, since a new one would make
    // useSyncExternalStore render again.
    expect(result.current).toBe(first);
    expect(renders).toBe(rendersAfterFirstAnswer);
  });
});

describe("useCanonicalC2CPresence", () => {
  it("maps IM peers to their public numbers and reads presence for those numbers", async () => {
    fetchProfiles.mockResolvedValue(
      new Map([
        ["im-a", { uid: "10001" }],
        ["im-b", { uid: "10001" }],
        ["im-c", { uid: " " }],
      ]) as never,
    );
    getFriendsPresence.mockResolvedValue(new Map([["10001", A]]));
    const { result } = renderHook(() => useCanonicalC2CPresence([" im-b ", "im-a", "im-c", ""]), {
      wrapper: freshCache,
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The ids in the key are trimmed, sorted and without the blank. im-c is still asked for,
    // because its blank uid shows only in the reply.
    expect(fetchProfiles).toHaveBeenCalledWith(["imConversationProfiles", "im-a,im-b,im-c"]);
    // im-a and im-b share a number, which is listed once, while im-c drops out of both results.
    expect(result.current.presenceUids).toEqual(["10001"]);
    expect([...result.current.canonicalUidByPeerId]).toEqual([
      ["im-a", "10001"],
      ["im-b", "10001"],
    ]);
    expect(result.current.presence?.get("10001")).toEqual(A);
    expect(getFriendsPresence).toHaveBeenCalledWith(["10001"]);
  });

  it("fetches nothing and reads presence for no one without peers", async () => {
    // Both ids are blank, so the peer key is empty and SWR gets a null key, which means no fetch.
    const { result } = renderHook(() => useCanonicalC2CPresence([" ", ""]), {
      wrapper: freshCache,
    });
    // Ten seconds span two of the 5-second polls, so a poller started for no one would show up.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(fetchProfiles).not.toHaveBeenCalled();
    expect(getFriendsPresence).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ presenceUids: [], presence: null });
  });
});
