/*
 * Covers the delayed game lookup hook and the lookups beneath it. Each test builds its own lookups
 * over a fake desktop bridge, so remembered answers never pass from one test to another. The hook
 * tests move a fake clock by hand, which lets them check the delay to the millisecond.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { VexoDesktopBridge } from "@/bridge";
import { createOverlayGameLookups, isOverlayPlatformSupported } from "./overlayGames";
import { useOverlayGameResolution } from "./useOverlayGameResolution";

/**
 * Returns a getter, the form the lookups take. The cast lets a test supply just the bridge
 * functions it needs.
 */
function bridgeWith(voiceOverlay: Partial<VexoDesktopBridge["voiceOverlay"]>, platform = "win32") {
  return () => ({ platform, voiceOverlay }) as unknown as VexoDesktopBridge;
}

describe("useOverlayGameResolution", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("asks 150 ms after the last change, once per name", async () => {
    const resolveGame = vi.fn(async (name: string) => ({
      supported: name === "三角洲",
      gameId: name === "三角洲" ? "delta-force" : "",
      gameName: name === "三角洲" ? "三角洲行动" : "",
    }));
    const { resolveOverlayGame } = createOverlayGameLookups(bridgeWith({ resolveGame } as never));
    const { result, rerender } = renderHook(
      ({ name }) => useOverlayGameResolution(name, resolveOverlayGame),
      {
        initialProps: { name: " " },
      },
    );
    expect(result.current).toEqual({ status: "idle", resolution: null });
    // This name gets 100 ms, then the next change cancels its timer, so it is never looked up.
    rerender({ name: "三角" });
    await act(() => vi.advanceTimersByTimeAsync(100));
    rerender({ name: " 三角洲 " });
    expect(result.current.status).toBe("loading");
    // Counted from the second change: 149 ms is still too early, and the 1 ms step below completes
    // the 150.
    await act(() => vi.advanceTimersByTimeAsync(149));
    expect(resolveGame).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(result.current).toEqual({
      status: "ready",
      resolution: { supported: true, gameId: "delta-force", gameName: "三角洲行动" },
    });
    // "x" is replaced before its delay ends. The return to the earlier name is answered without a
    // second bridge call, so the mock has seen one call, with the trimmed name.
    rerender({ name: "x" });
    rerender({ name: "三角洲" });
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(resolveGame.mock.calls).toEqual([["三角洲"]]);
  });
});

describe("overlay game lookups", () => {
  it("lists the games once, keeping entries with an id and a name; [] on failure", async () => {
    const listGames = vi.fn(async () => [
      { id: "a", name: "甲" },
      { id: "", name: "乙" },
      "x",
      { id: "c" },
    ]);
    const lookups = createOverlayGameLookups(bridgeWith({ listGames } as never));
    // The entry with a blank id, the bare string and the entry without a name are all dropped.
    await expect(lookups.listOverlayGames()).resolves.toEqual([{ id: "a", name: "甲" }]);
    await lookups.listOverlayGames();
    expect(listGames).toHaveBeenCalledTimes(1);
    const failing = createOverlayGameLookups(
      bridgeWith({ listGames: async () => Promise.reject(new Error("x")) } as never),
    );
    await expect(failing.listOverlayGames()).resolves.toEqual([]);
    await expect(
      createOverlayGameLookups(() => null).resolveOverlayGame("三角洲"),
    ).resolves.toBeNull();
  });

  it.each([
    [null, true],
    ["", true],
    ["win32", true],
    ["darwin", false],
    ["linux", false],
  ])("platform %j supports the overlay: %s", (platform, supported) => {
    // The null row means no bridge at all, which also counts as supported.
    const bridge = platform === null ? () => null : bridgeWith({}, platform);
    expect(isOverlayPlatformSupported(bridge)).toBe(supported);
  });
});
