/*
 * Checks useWorkingIds with a promise that the test settles by hand, so one id's call stays open
 * while a repeat under the same id and a call under another id are tried.
 */
import { act, renderHook } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { deferred } from "@/test/deferred";
import { useWorkingIds } from "./useWorkingIds";

it("runs one call per row at a time, holds only that row, and frees it when the call ends", async () => {
  const { result } = renderHook(() => useWorkingIds());
  const call = deferred<string>();
  const work = vi.fn(() => call.promise);
  const other = vi.fn(async () => "other");

  let first: Promise<string | undefined> = Promise.resolve(undefined);
  let second: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    // Two presses within one tick, before the row's buttons are drawn disabled.
    first = result.current.runUnder("order-1", work);
    // The hook refuses this through its ref, which the first call has already updated; workingIds
    // still shows the set from the last render.
    second = result.current.runUnder("order-1", work);
  });
  expect(work).toHaveBeenCalledOnce();
  await expect(second).resolves.toBeUndefined();
  expect([...result.current.workingIds]).toEqual(["order-1"]);

  await act(async () => {
    await result.current.runUnder("order-2", other);
  });
  expect(other).toHaveBeenCalledOnce();
  // "order-2" has come and gone by now, and its end must leave "order-1" held.
  expect([...result.current.workingIds]).toEqual(["order-1"]);

  await act(async () => {
    call.resolve("done");
    await first;
  });
  await expect(first).resolves.toBe("done");
  expect(result.current.workingIds.size).toBe(0);
});
