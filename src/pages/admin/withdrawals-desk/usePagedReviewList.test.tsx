/*
 * Checks that a reload handle kept from an earlier render loads under the present filter, as
 * happens when a review ends after the user has switched status.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { usePagedReviewList } from "./usePagedReviewList";

describe("a paged review list", () => {
  it("reloads through a handle taken before the filter changed under the filter shown now", async () => {
    const load = vi.fn(async (status: string) => ({ rows: [status], total: 1 }));
    const { result } = renderHook(() => usePagedReviewList(load, "pending", "加载失败"));
    await waitFor(() => expect(result.current.rows).toEqual(["pending"]));
    const reloadAtPress = result.current.reload;

    act(() => result.current.changeStatus("paid"));
    await waitFor(() => expect(result.current.rows).toEqual(["paid"]));
    await act(() => reloadAtPress());

    // A handle bound to its own render would have loaded "pending" here.
    expect(load.mock.calls.at(-1)?.[0]).toBe("paid");
    expect(result.current.rows).toEqual(["paid"]);
  });
});
