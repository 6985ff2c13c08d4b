/*
 * Tests the countdown's text and the spacing of its reload requests on a fake clock, then the
 * formatter's rounding on its own.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { formatCountdown, ShopPaymentCountdown } from "./ShopPaymentCountdown";

// Must run before rendering, since the component reads Date.now for its first state and starts its
// interval on mount.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2026, 0, 2, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

it("counts down, then asks for a reload once at zero and at most every 30 s after", () => {
  const onExpired = vi.fn();
  // Created 23 h 59 min 58 s before the fixed clock, leaving two seconds of the 24-hour window.
  const createdAt = new Date(Date.UTC(2026, 0, 1, 12, 0, 2)).toISOString();
  render(<ShopPaymentCountdown createdAt={createdAt} onExpired={onExpired} />);
  expect(screen.getByRole("timer", { name: "支付倒计时" }).textContent).toBe("支付倒计时 00:00:02");
  act(() => vi.advanceTimersByTime(2000));
  expect(screen.getByRole("timer").textContent).toBe("已超时取消");
  expect(onExpired).toHaveBeenCalledTimes(1);
  // 29 s after the first request is under the 30 s spacing; one more second reaches it and allows
  // the second request.
  act(() => vi.advanceTimersByTime(29_000));
  expect(onExpired).toHaveBeenCalledTimes(1);
  act(() => vi.advanceTimersByTime(1000));
  expect(onExpired).toHaveBeenCalledTimes(2);
});

// A started second counts as whole, so 1 ms reads 00:00:01; hours run past 24 instead of wrapping
// into days.
it.each([
  [1, "00:00:01"],
  [1500, "00:00:02"],
  [90_061_000, "25:01:01"],
])("%d ms reads %s", (ms, text) => {
  expect(formatCountdown(ms)).toBe(text);
});
