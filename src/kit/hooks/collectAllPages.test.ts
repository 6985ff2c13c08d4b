/*
 * Feeds the pager scripted pages and checks its ways to end: total reached, empty page, no new id,
 * or a failing loader.
 */
import { describe, expect, it, vi } from "vitest";
import { collectAllPages, type SearchPage } from "./collectAllPages";

type Row = { id: string; name: string };

/**
 * Pages count from 1, so page 1 reads entry 0; past the end it answers with an empty page.
 */
function pages(...list: SearchPage<Row>[]) {
  return vi.fn(async (page: number) => list[page - 1] ?? { items: [], total: 0 });
}

const row = (id: string, name = id): Row => ({ id, name });

describe("collectAllPages", () => {
  it("reads on until the total is held, a repeated id keeping its first place", async () => {
    // The ids held grow from 2 to 3 to 4, which meets the total after the third page. The second
    // "b" replaces the record but keeps its place in the map.
    const load = pages(
      { items: [row("a"), row("b")], total: 4 },
      { items: [row("b", "b2"), row("c")], total: 4 },
      { items: [row("d")], total: 4 },
    );
    await expect(collectAllPages(load)).resolves.toEqual([
      row("a"),
      row("b", "b2"),
      row("c"),
      row("d"),
    ]);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it.each([
    ["an empty first page", pages({ items: [], total: 10 }), []],
    [
      "a total of 0",
      pages({ items: [row("a")], total: 0 }, { items: [row("b")], total: 0 }),
      ["a"],
    ],
    ["an empty later page", pages({ items: [row("a")], total: 5 }, { items: [], total: 5 }), ["a"]],
  ])("stops after %s", async (_case, load, ids) => {
    const rows = await collectAllPages(load);
    expect(rows.map((entry) => entry.id)).toEqual(ids);
  });

  it("fails when a page brings no new record before the total is reached", async () => {
    // The repeated page leaves 2 ids held out of 5, so paging fails instead of asking forever.
    const first = { items: [row("a"), row("b")], total: 5 };
    await expect(collectAllPages(pages(first, first))).rejects.toThrow(
      "未能加载后续内容，请刷新重试",
    );
  });

  it("passes a failure of the loader on unchanged", async () => {
    const failure = new Error("网络异常");
    await expect(collectAllPages(() => Promise.reject(failure))).rejects.toBe(failure);
  });
});
