/*
 * Checks the watcher wording and the share card's rendering rules. Each card test renders once and
 * then calls rerender with fresh props, so it exercises one mounted card changing state, not
 * separate cards. The last test depends on that, because it compares the very same video element
 * before and after the moves.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ScreenShareCard, type ScreenShareCardProps } from "./ScreenShareCard";
import { describeShareWatchers } from "./shareWatchers";

/**
 * Defaults describe an expanded local share; extra is spread last, so a test overrides just what
 * it is about.
 */
const props = (extra: Partial<ScreenShareCardProps> = {}): ScreenShareCardProps => ({
  mode: "local",
  title: "你正在共享屏幕",
  viewing: true,
  collapsed: false,
  enlarged: false,
  onView: vi.fn(),
  onClose: vi.fn(),
  onRestore: vi.fn(),
  onToggleEnlarge: vi.fn(),
  onStop: vi.fn(),
  ...extra,
});

describe("describeShareWatchers", () => {
  // Three names are the longest list given in full; a fourth switches to two names plus the total.
  it.each([
    [[], "暂无人在看"],
    [["A", "B"], "A、B 正在看"],
    [["A", "B", "C"], "A、B、C 正在看"],
    [["A", "B", "C", "D"], "A、B 等 4 人正在看"],
  ])("%j reads %s", (names, line) => {
    expect(describeShareWatchers(names)).toBe(line);
  });
});

describe("ScreenShareCard", () => {
  it("offers the stop button on a collapsed local share only", () => {
    const { rerender } = render(<ScreenShareCard {...props({ collapsed: true })} />);
    expect(screen.getByRole("button", { name: "你正在共享屏幕，共享中，恢复预览" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "停止共享" })).toBeTruthy();
    // Still collapsed, with only mode and title changed, so the missing stop button comes from the
    // mode.
    rerender(
      <ScreenShareCard
        {...props({ collapsed: true, mode: "remote", title: "小北 正在共享屏幕" })}
      />,
    );
    expect(screen.queryByRole("button", { name: "停止共享" })).toBeNull();
  });

  it("shows the pager only for more than one sharer", () => {
    const pager = { index: 1, total: 1, onPrev: vi.fn(), onNext: vi.fn() };
    const { rerender } = render(<ScreenShareCard {...props({ pager })} />);
    expect(screen.queryByRole("button", { name: "下一位共享者" })).toBeNull();
    rerender(<ScreenShareCard {...props({ pager: { ...pager, total: 3 } })} />);
    expect(screen.getByText("1/3")).toBeTruthy();
  });

  it("moves the same video element to the top of the window when enlarged", () => {
    const view: { current: HTMLDivElement | null } = { current: null };
    const { container, rerender } = render(<ScreenShareCard {...props({ localViewRef: view })} />);
    const video = view.current;
    expect(container.contains(video)).toBe(true);
    rerender(<ScreenShareCard {...props({ localViewRef: view, enlarged: true })} />);
    expect(view.current).toBe(video);
    expect(container.contains(video)).toBe(false);
    // closest finds the surface around the video, which must hang directly under body once
    // enlarged.
    expect(video?.closest(".is-enlarged")?.parentElement).toBe(document.body);
    expect(screen.getByRole("button", { name: "退出全屏" })).toBeTruthy();
    rerender(<ScreenShareCard {...props({ localViewRef: view, collapsed: true })} />);
    expect(view.current).toBe(video);
    expect(container.contains(video)).toBe(true);
  });
});
