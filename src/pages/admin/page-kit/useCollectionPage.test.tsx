/*
 * Checks that the hook steps back when a reload finds its page past the end. The mocked
 * adminQuery.list slices an in-memory array, so removing an entry changes both the rows and the
 * total the next load sees.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { adminQuery } from "@/modules/admin";
import { COLLECTION_PAGE_SIZE, useCollectionPage } from "./useCollectionPage";

vi.mock("@/modules/admin", () => ({
  adminQuery: { list: vi.fn() },
  withKeyword: (query: Record<string, unknown>) => query,
}));

/**
 * Defined once outside the render callback: loadPage depends on toRow, so a new function per
 * render would start a new load each time.
 */
const toRow = (document: Record<string, unknown>) => ({ _id: String(document._id) });

describe("a collection page", () => {
  it.each([
    [2, 1],
    [3, 2],
  ])(
    "moves from page %i back to page %i once the last row of the last page is gone",
    async (last, shown) => {
      // One document more than the full pages before it: for last = 2 that is 21, leaving d20
      // alone on page 2.
      const stored = Array.from({ length: (last - 1) * COLLECTION_PAGE_SIZE + 1 }, (_, index) => ({
        _id: `d${index}`,
      }));
      vi.mocked(adminQuery.list).mockImplementation(async (_collection, options) => {
        const page = options?.page ?? 1;
        const data = stored.slice((page - 1) * COLLECTION_PAGE_SIZE, page * COLLECTION_PAGE_SIZE);
        return { data, total: stored.length };
      });
      const { result } = renderHook(() => useCollectionPage({ collection: "teams", toRow }));
      await waitFor(() => expect(result.current.total).toBe(stored.length));
      act(() => result.current.setPage(last));
      await waitFor(() => expect(result.current.rows).toEqual([{ _id: `d${stored.length - 1}` }]));

      stored.pop();
      // For last = 2, page 2 is now empty with a total of 20, so the hook sets page 1 and its
      // effect loads that.
      await act(() => result.current.reload());

      await waitFor(() => expect(result.current.page).toBe(shown));
      await waitFor(() => expect(result.current.rows).toHaveLength(COLLECTION_PAGE_SIZE));
      expect(result.current.total).toBe(stored.length);
    },
  );
});
