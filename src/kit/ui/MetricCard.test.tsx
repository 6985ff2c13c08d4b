/*
 * Tests the metric card with the number animation replaced by a recorder. The mock keeps the
 * start, target, step callback and stop spy of each animation in a shared list, and the tests play
 * frames by calling step themselves, so nothing depends on time. The chip is also tested alone,
 * from its trend number to its text and direction.
 */
import { act, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MetricCard, MetricTrendChip } from "./MetricCard";

interface Tween {
  from: number;
  to: number;
  step: (value: number) => void;
  stop: ReturnType<typeof vi.fn>;
}

/**
 * The mock closes over this one array, so it is emptied in place between tests and not replaced.
 */
const tweens: Tween[] = [];

// Vitest lifts this call above the imports, so the factory can run before tweens is initialised.
// That works because tweens is touched only inside animateNumber, which is called later, when a
// card mounts.
vi.mock("@/kit/motion/elementMotion", () => ({
  animateNumber: (from: number, to: number, step: (value: number) => void) => {
    const stop = vi.fn();
    tweens.push({ from, to, step, stop });
    return stop;
  },
}));

const lastTween = () => {
  const tween = tweens.at(-1);
  if (!tween) throw new Error("no tween started");
  return tween;
};

beforeEach(() => {
  tweens.length = 0;
});

describe("MetricCard", () => {
  it("counts up from 0 and on from the last number shown", () => {
    const { rerender } = render(<MetricCard label="订单数" value={1234.6} />);
    expect(lastTween()).toMatchObject({ from: 0, to: 1234.6 });
    expect(screen.getByText("0")).toBeTruthy();

    // A step sets React state from outside React, so act is needed to flush the render before the
    // text is read.
    act(() => lastTween().step(600.4));
    expect(screen.getByText("600")).toBeTruthy();
    act(() => lastTween().step(1234.6));
    expect(screen.getByText("1235")).toBeTruthy();

    const first = lastTween();
    rerender(<MetricCard label="订单数" value={2000} />);
    expect(first.stop).toHaveBeenCalled();
    // The second count starts from the exact 1234.6, not from the rounded 1235 on the screen.
    expect(lastTween()).toMatchObject({ from: 1234.6, to: 2000 });
  });

  it("shows anything but a finite number at once and starts again from 0 after it", () => {
    const { rerender } = render(<MetricCard label="收入" value={50} />);
    act(() => lastTween().step(50));

    rerender(<MetricCard label="收入" value="—" />);
    expect(screen.getByText("—")).toBeTruthy();
    // Still the single animation for 50: the dash started none.
    expect(tweens).toHaveLength(1);

    rerender(<MetricCard label="收入" value={80} />);
    expect(lastTween()).toMatchObject({ from: 0, to: 80 });
  });

  it("formats both numbers on display and other values", () => {
    const formatValue = (value: unknown) => `¥${String(value)}`;
    const { rerender } = render(<MetricCard label="收入" value={12} formatValue={formatValue} />);
    act(() => lastTween().step(12));
    expect(screen.getByText("¥12")).toBeTruthy();

    rerender(<MetricCard label="收入" value={Number.NaN} formatValue={formatValue} />);
    expect(screen.getByText("¥NaN")).toBeTruthy();
  });

  it("becomes a link to its route when given one", () => {
    // Link throws outside a router, so this case needs one, unlike the cards without a href.
    render(
      <MemoryRouter>
        <MetricCard label="待处理" value="3" href="/merchant/orders" />
      </MemoryRouter>,
    );
    expect(screen.getByRole("link").getAttribute("href")).toBe("/merchant/orders");
  });

  it("shows no chip without a trend", () => {
    render(<MetricCard label="订单数" value="—" />);
    expect(screen.queryByText(/%$/)).toBeNull();
    expect(screen.queryByRole("img", { name: "持平" })).toBeNull();
  });
});

describe("MetricTrendChip", () => {
  it("shows a level glyph named 持平 for 0", () => {
    render(<MetricTrendChip trend={0} />);
    expect(screen.getByRole("img", { name: "持平" })).toBeTruthy();
  });

  // Direction follows the exact number and the text the rounded one: 0.04 reads 0.0% yet goes up,
  // because only 0 itself is level. The text drops the sign, so -3.14 reads 3.1%.
  it.each([
    [-3.14, "3.1%", "down"],
    [12.25, "12.3%", "up"],
    [0.04, "0.0%", "up"],
  ])("a trend of %s reads %s going %s", (trend, text, direction) => {
    render(<MetricTrendChip trend={trend} />);
    expect(screen.getByText(text).getAttribute("data-trend")).toBe(direction);
  });
});
