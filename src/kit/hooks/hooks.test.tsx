/*
 * Runs the search hook inside a memory router and the loading hook on its own. Both are judged by
 * what they return after a change: the address and query text for one, the data, loading and error
 * state for the other.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from "@testing-library/react";
import { MemoryRouter, useLocation } from "react-router-dom";
import { describe, expect, it } from "vitest";
import { useAsync } from "./useAsync";
import { usePageSearch } from "./usePageSearch";

function SearchBox() {
  const [query, setQuery] = usePageSearch();
  const location = useLocation();
  return (
    <>
      <p>{`${query}|${location.search}`}</p>
      <button type="button" onClick={() => setQuery("")}>
        清空
      </button>
      <button type="button" onClick={() => setQuery("房间")}>
        搜索
      </button>
    </>
  );
}

describe("usePageSearch", () => {
  it("edits q and keeps the other parameters", () => {
    render(
      <MemoryRouter initialEntries={["/voice?panel=match&q=abc"]}>
        <SearchBox />
      </MemoryRouter>,
    );
    expect(screen.getByText("abc|?panel=match&q=abc")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "清空" }));
    // An empty query removes q altogether instead of leaving "q=" behind.
    expect(screen.getByText("|?panel=match")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    expect(screen.getByText(`房间|?panel=match&q=${encodeURIComponent("房间")}`)).toBeTruthy();
  });
});

describe("useAsync", () => {
  it("keeps the last data through a failed refetch and clears the error on the next success", async () => {
    // The loader reads this variable when it runs, so reassigning it decides the next refetch
    // without a new render.
    let outcome: () => Promise<string> = async () => "第一次";
    const { result } = renderHook(() => useAsync(() => outcome()));
    expect(result.current).toMatchObject({ data: null, loading: true, error: null });
    await waitFor(() => expect(result.current.data).toBe("第一次"));

    outcome = async () => Promise.reject(new Error("加载失败"));
    // A refetch resolves even when the loader rejects; the failure shows up only in the state,
    // next to the data kept from before.
    await act(() => result.current.refetch());
    expect(result.current).toMatchObject({ data: "第一次", loading: false, error: "加载失败" });

    outcome = async () => "第二次";
    await act(() => result.current.refetch());
    expect(result.current).toMatchObject({ data: "第二次", loading: false, error: null });
  });

  it("runs again when a dependency changes", async () => {
    // The loader is a new function on each render, but only a changed id starts another load.
    const { result, rerender } = renderHook(({ id }) => useAsync(async () => `用户${id}`, [id]), {
      initialProps: { id: 1 },
    });
    await waitFor(() => expect(result.current.data).toBe("用户1"));
    // The newest loader is stored in a layout effect, before the effect that refetches, so this
    // load already uses id 2.
    rerender({ id: 2 });
    await waitFor(() => expect(result.current.data).toBe("用户2"));
  });
});
