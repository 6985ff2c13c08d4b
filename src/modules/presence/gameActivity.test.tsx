/*
 * Checks how raw desktop reports become a game activity and how the hook follows them. A fake
 * bridge on window supplies the first query's answer and keeps the hook's listeners, so a test can
 * emit changes and see whether unmounting removes them. The bridge must be installed before the
 * hook is rendered, since the hook looks it up in its mount effect.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GameContext, VexoDesktopBridge } from "@/bridge";
import { toGameActivity, useGameActivity } from "./gameActivity";

const NO_GAME = { active: false, gameId: "", gameName: "" };

function installBridge(current: () => Promise<Partial<GameContext>>) {
  const listeners = new Set<(value: Partial<GameContext>) => void>();
  // Counts cancellations apart from the listener set, so a test can check both the call and its
  // effect.
  const unsubscribe = vi.fn();
  const gameActivity = {
    getCurrent: vi.fn(current),
    onChange: vi.fn((listener: (value: Partial<GameContext>) => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        unsubscribe();
      };
    }),
  };
  // The cast is needed because the fake has just the gameActivity part of the bridge.
  window.vexoDesktop = { gameActivity } as unknown as VexoDesktopBridge;
  const emit = (value: Partial<GameContext>) => {
    for (const listener of [...listeners]) listener(value);
  };
  return { emit, unsubscribe, listeners };
}

afterEach(() => {
  // Without this the plain-browser case could find a bridge left by another test.
  delete window.vexoDesktop;
});

// One bad part voids the whole report: a blank id, an empty name or the string "true" in place of
// the boolean gives the inactive value.
describe("toGameActivity", () => {
  it.each([
    [
      { active: true, gameId: " delta-force ", gameName: " 三角洲行动 " },
      { active: true, gameId: "delta-force", gameName: "三角洲行动" },
    ],
    [{ active: true, gameId: "delta-force", gameName: "" }, NO_GAME],
    [{ active: true, gameId: " ", gameName: "三角洲行动" }, NO_GAME],
    [{ active: "true", gameId: "delta-force", gameName: "三角洲行动" }, NO_GAME],
    [{ active: false, gameId: "delta-force", gameName: "三角洲行动" }, NO_GAME],
    [null, NO_GAME],
  ])("reads %j as %j", (value, expected) => {
    expect(toGameActivity(value)).toEqual(expected);
  });
});

describe("useGameActivity", () => {
  it("stays inactive in a plain browser", () => {
    expect(renderHook(() => useGameActivity()).result.current).toEqual(NO_GAME);
  });

  it("takes the current game, then follows the desktop's changes", async () => {
    const bridge = installBridge(async () => ({
      active: true,
      gameId: "valorant",
      gameName: "无畏契约",
    }));
    const { result } = renderHook(() => useGameActivity());
    await waitFor(() =>
      expect(result.current).toEqual({ active: true, gameId: "valorant", gameName: "无畏契约" }),
    );
    // The nameless report replaces the running game with no game; it is not ignored.
    act(() => bridge.emit({ active: true, gameId: "delta-force", gameName: "" }));
    expect(result.current).toEqual(NO_GAME);
  });

  it("ignores a failed first query and still follows changes", async () => {
    const bridge = installBridge(async () => Promise.reject(new Error("not-main-window")));
    const { result } = renderHook(() => useGameActivity());
    // Lets the rejected query settle before the state is checked.
    await act(async () => {});
    expect(result.current).toEqual(NO_GAME);
    act(() => bridge.emit({ active: true, gameId: "delta-force", gameName: "三角洲行动" }));
    expect(result.current.gameId).toBe("delta-force");
  });

  it("cancels its subscription and drops a late answer on unmount", async () => {
    let answer: (value: Partial<GameContext>) => void = () => {};
    // Keeps the resolver, so the query can be answered after the hook is gone.
    const bridge = installBridge(() => new Promise((resolve) => (answer = resolve)));
    const hook = renderHook(() => useGameActivity());
    hook.unmount();
    expect(bridge.unsubscribe).toHaveBeenCalledOnce();
    await act(async () => answer({ active: true, gameId: "delta-force", gameName: "三角洲行动" }));
    expect(hook.result.current).toEqual(NO_GAME);
    expect(bridge.listeners.size).toBe(0);
  });
});
