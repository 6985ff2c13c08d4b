// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UserVip } from "@/modules/vip";
import { useVipCountdown } from "./useVipCountdown";

/**
 * A whole second, so the hook's rounding down of the clock loses nothing and the expected labels
 * are exact.
 */
const NOW = new Date("2026-03-01T10:00:00Z").getTime();

/**
 * Fractions are kept to the millisecond: 0.5 gives an expiry 500 ms after NOW, which the countdown
 * rounds up to one second.
 */
function expiringIn(seconds: number): UserVip {
  return { tier: "vip", expiresAt: new Date(NOW + seconds * 1000).toISOString() };
}

beforeEach(() => {
  // The fake timers also replace Date, so advancing them moves both the interval and the clock the
  // hook reads.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe("useVipCountdown", () => {
  // 90,061 seconds is 86,400 + 3,600 + 60 + 1, one of each unit.
  it.each<[string, UserVip | undefined, { active: boolean; label: string }]>([
    [
      "a day, an hour, a minute and a second",
      expiringIn(90_061),
      { active: true, label: "VIP 剩余 1天 01:01:01" },
    ],
    [
      "half a second, rounded up",
      expiringIn(0.5),
      { active: true, label: "VIP 剩余 0天 00:00:01" },
    ],
    [
      "many days, not padded",
      expiringIn(12 * 86_400 + 59),
      { active: true, label: "VIP 剩余 12天 00:00:59" },
    ],
    ["an expired entry", expiringIn(-5), { active: false, label: "" }],
    ["an unparsable expiry", { tier: "vip", expiresAt: "永久" }, { active: false, label: "" }],
    ["no entry", undefined, { active: false, label: "" }],
  ])("%s", (_case, vip, expected) => {
    expect(renderHook(() => useVipCountdown(vip, false)).result.current).toEqual(expected);
  });

  it("ticks each second only while ticking, and ends at the expiry", () => {
    const vip = expiringIn(2);
    const { result, rerender } = renderHook(({ ticking }) => useVipCountdown(vip, ticking), {
      initialProps: { ticking: false },
    });
    act(() => vi.advanceTimersByTime(1_000));
    // The clock has moved on by a second, but without ticking nothing redraws, so the first label
    // remains.
    expect(result.current.label).toBe("VIP 剩余 0天 00:00:02");

    rerender({ ticking: true });
    // The redraw alone reads the new clock, before any interval has fired.
    expect(result.current.label).toBe("VIP 剩余 0天 00:00:01");
    act(() => vi.advanceTimersByTime(1_000));
    expect(result.current).toEqual({ active: false, label: "" });
  });
});
