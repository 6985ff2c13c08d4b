/*
 * Drives useLatestPage in a rendered hook and checks three things: the loading flag, what a failed
 * reload leaves on screen, and which of two racing loads wins. Each load is started inside act,
 * and promises held open by the test let it look at the state between a request and its answer.
 * Expected pages come from pageOf, so rows and total can be checked together.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { deferred } from "@/test/deferred";
import { RACE_ORDERS, racingLoads } from "@/test/racingLoads";
import { type RowsPage, useLatestPage } from "./useLatestList";

type Row = { readonly _id: string };

/**
 * The total is ten times the row count, so the two can't be mistaken for each other: one id gives
 * 10, two give 20.
 */
const pageOf = (...ids: string[]): RowsPage<Row> => ({
  rows: ids.map((_id) => ({ _id })),
  total: ids.length * 10,
});

const renderPage = (onFailure: "keep" | "empty") => renderHook(() => useLatestPage<Row>(onFailure));

describe("a server page reloaded with the page's fields", () => {
  it("reads as loading before its first answer and again while a reload runs", async () => {
    const view = renderPage("keep");
    expect(view.result.current.loading).toBe(true);
    await act(() => view.result.current.load(async () => pageOf("a")));
    expect(view.result.current.loading).toBe(false);

    const reload = deferred<RowsPage<Row>>();
    // Keeps the promise of the load itself, not of the fetch. Awaiting it below also covers the
    // finally block, so loading is already false when act returns.
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = view.result.current.load(() => reload.promise);
    });
    expect(view.result.current).toMatchObject({ loading: true, rows: [{ _id: "a" }] });
    await act(async () => {
      reload.resolve(pageOf("b"));
      await running;
    });
    expect(view.result.current).toMatchObject({ loading: false, rows: [{ _id: "b" }], total: 10 });
  });

  it.each([
    ["keep", pageOf("a", "b")],
    ["empty", { rows: [], total: 0 }],
  ] as const)("on a failed reload set to %s shows %j", async (onFailure, shown) => {
    // The first load puts two rows and a total of 20 in place, so "keep" has something to hold and
    // "empty" something to clear. The whole result is compared, so an added error field would fail
    // here.
    const view = renderPage(onFailure);
    await act(() => view.result.current.load(async () => pageOf("a", "b")));
    await act(() => view.result.current.load(() => Promise.reject(new Error("网络错误"))));
    expect(view.result.current).toEqual({ ...shown, loading: false, load: expect.any(Function) });
  });

  it.each(RACE_ORDERS)(
    "shows the latest page when an overtaken one %s, even where failures empty the list",
    async (_, order, fails) => {
      const view = renderPage("empty");
      // The second load takes ticket 2, so the first one's check compares 1 with 2 and fails. Its
      // rows, its emptying on failure and its loading reset are then all skipped.
      const race = racingLoads<RowsPage<Row>>();
      act(() => {
        void view.result.current.load(() => race.earlier);
        void view.result.current.load(() => race.later);
      });
      await race.settle([order, fails], { earlier: pageOf("旧"), later: pageOf("新") }, () =>
        expect(view.result.current).toMatchObject({ loading: true, rows: [] }),
      );
      expect(view.result.current).toMatchObject({
        rows: [{ _id: "新" }],
        total: 10,
        loading: false,
      });
    },
  );
});
