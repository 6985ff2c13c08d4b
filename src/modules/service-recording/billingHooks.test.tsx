import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { OrderBilling } from "@/modules/merchant";
import { useServiceRemainingMs } from "./billingHooks";

const billing: OrderBilling = {
  status: "billing",
  startedAt: "2026-12-28T10:00:00.000Z",
  expiresAt: "2026-12-28T11:00:00.000Z",
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.parse("2026-12-28T10:00:00.000Z"));
});
afterEach(() => vi.useRealTimers());

describe("useServiceRemainingMs", () => {
  it("ticks each second, and stands still while a pause is pending", () => {
    const { result, rerender } = renderHook(
      ({ pending }: { pending?: string }) => useServiceRemainingMs(billing, pending),
      { initialProps: {} },
    );
    expect(result.current).toBe(3_600_000);
    act(() => vi.advanceTimersByTime(2_000));
    expect(result.current).toBe(3_598_000);
    rerender({ pending: new Date(Date.now()).toISOString() });
    act(() => vi.advanceTimersByTime(5_000));
    expect(result.current).toBe(3_598_000);
    rerender({});
    expect(result.current).toBe(3_593_000);
  });

  it.each<[string, OrderBilling | undefined, boolean, number | null]>([
    ["ended", billing, true, 0],
    ["not started", { status: "idle", expiresAt: billing.expiresAt }, false, null],
    ["no billing", undefined, false, null],
  ])("%s", (_, given, ended, value) => {
    const { result } = renderHook(() => useServiceRemainingMs(given, undefined, ended));
    expect(result.current).toBe(value);
  });
});
