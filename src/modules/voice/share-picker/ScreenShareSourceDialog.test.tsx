/*
 * Drives the share dialog, its pick hook and the payload normalizer through a simulated desktop
 * bridge. A test pushes a source list as the desktop would, acts as the user or moves the clock,
 * then checks which pick id and source id went back through `respondPick`. An empty source id is
 * the answer for a cancelled, empty or timed-out pick. The bridge must be installed before
 * rendering, because the hook subscribes in its mount effect.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScreenShareSourceDialog } from "./ScreenShareSourceDialog";
import { normalizeScreenSharePick } from "./screenSharePick";
import {
  SCREEN_SHARE_PICK_TIMEOUT_MS,
  useScreenSharePickRequest,
} from "./useScreenSharePickRequest";

/**
 * One source for each group, in display order. The second has a thumbnail that is no image data
 * URL, which the normalizer turns into an empty string.
 */
const sources = [
  { id: "screen:0:0", name: "整个屏幕", kind: "screen", thumbnail: "data:image/png;base64,AA" },
  {
    id: "window:7:0",
    name: "DeltaForce",
    kind: "window",
    thumbnail: "javascript:x",
    isGame: true,
    gameName: "三角洲行动",
  },
  { id: "window:9:0", name: "记事本", kind: "window", thumbnail: "" },
];

/**
 * Puts a bridge on `window` that keeps the latest subscribed callback, so `push` reaches the
 * mounted hook. `push` runs inside `act`, so the state change is rendered before the next
 * assertion.
 */
function installBridge() {
  let listener: (pick: unknown) => void = () => {};
  const respondPick = vi.fn(async () => true);
  window.vexoDesktop = {
    screenShare: {
      onPickSources: (callback: (pick: unknown) => void) => {
        listener = callback;
        return () => {};
      },
      respondPick,
    },
  } as never;
  return { respondPick, push: (pick: unknown) => act(() => listener(pick)) };
}

// Fake timers and the bridge are global to the page, so both are undone before the next test.
afterEach(() => {
  delete window.vexoDesktop;
  vi.useRealTimers();
});

describe("ScreenShareSourceDialog", () => {
  it("groups the sources and answers the chosen one", async () => {
    const user = userEvent.setup();
    const { respondPick, push } = installBridge();
    render(<ScreenShareSourceDialog />);
    push({ pickId: 1, sources });
    expect(screen.getByRole("dialog", { name: "选择共享内容" })).toBeTruthy();
    expect(
      screen.getAllByRole("group").map((group) => group.querySelector("legend")?.textContent),
    ).toEqual(["屏幕", "游戏窗口", "窗口"]);
    expect(screen.getByText("三角洲行动")).toBeTruthy();
    const start = screen.getByRole("button", { name: "开始共享" }) as HTMLButtonElement;
    expect(start.disabled).toBe(true);
    // The radio's accessible name comes from its whole label, which also holds the game name,
    // hence the pattern instead of an exact string.
    await user.click(screen.getByRole("radio", { name: /DeltaForce/ }));
    await user.click(start);
    expect(respondPick.mock.calls).toEqual([[1, "window:7:0"]]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("ignores stale lists, answers an empty list and its own time-out", async () => {
    vi.useFakeTimers();
    const { respondPick, push } = installBridge();
    render(<ScreenShareSourceDialog />);
    // Pick 3 opens, list 2 is older and ignored, and the empty list for 3 settles it with "". The
    // next list for 3 is then not newer than the last settled id, so no dialog returns. Pick 4
    // opens afresh and runs into its time-out.
    push({ pickId: 3, sources });
    push({ pickId: 2, sources });
    push({ pickId: 3, sources: [] });
    expect(respondPick.mock.calls).toEqual([[3, ""]]);
    push({ pickId: 3, sources });
    expect(screen.queryByRole("dialog")).toBeNull();
    push({ pickId: 4, sources });
    await act(() => vi.advanceTimersByTimeAsync(SCREEN_SHARE_PICK_TIMEOUT_MS));
    expect(respondPick.mock.calls.at(-1)).toEqual([4, ""]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // The entry without an id is dropped, while the one of kind "monitor" stays as a window with its
  // id for a name.
  it("names a source by its id when it has no name and counts other kinds as windows", () => {
    expect(
      normalizeScreenSharePick({
        pickId: 5,
        sources: [{ id: "m:1", kind: "monitor" }, { name: "x" }],
      }),
    ).toEqual({ pickId: 5, sources: [{ id: "m:1", name: "m:1", kind: "window", thumbnail: "" }] });
  });

  it("drops a pick whose id is no number or that carries no source list, keeping the open pick", () => {
    const { respondPick, push } = installBridge();
    render(<ScreenShareSourceDialog />);
    push({ pickId: 3, sources });
    // All three payloads carry a 4, newer than the open pick 3. Had one been read as an empty
    // list, `respondPick` would have been called for it.
    for (const payload of [
      { pickId: "4", sources: [] },
      { pickId: 4 },
      { pickId: 4, sources: null },
    ]) {
      expect(normalizeScreenSharePick(payload)).toBeNull();
      push(payload);
    }
    expect(respondPick).not.toHaveBeenCalled();
    expect(screen.getByRole("dialog")).toBeTruthy();
  });

  it("tells the screen when its own time-out cancels a pick", async () => {
    vi.useFakeTimers();
    const { respondPick, push } = installBridge();
    const onCancel = vi.fn();
    const { result } = renderHook(() => useScreenSharePickRequest({ onCancel }));
    push({ pickId: 7, sources });
    // The refresh arrives 1 ms before the limit with the same pick id. It must not restart the
    // clock, so one more millisecond cancels the pick.
    await act(() => vi.advanceTimersByTimeAsync(SCREEN_SHARE_PICK_TIMEOUT_MS - 1));
    push({ pickId: 7, sources: sources.slice(0, 1) });
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(respondPick.mock.calls).toEqual([[7, ""]]);
    expect(result.current.request).toBeNull();
  });

  it("cancels an open pick when the page goes away", () => {
    const { respondPick, push } = installBridge();
    const { unmount } = render(<ScreenShareSourceDialog />);
    push({ pickId: 1, sources });
    // Unmounting runs the hook's effect cleanup, which answers the pending pick with "" so the
    // desktop is not left waiting.
    unmount();
    expect(respondPick.mock.calls).toEqual([[1, ""]]);
  });
});
