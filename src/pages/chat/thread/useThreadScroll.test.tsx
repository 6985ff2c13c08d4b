/*
 * Tests the count of added messages and the scroll hook built on it. The hook runs without a real
 * thread: a hand-made element is put into its `viewportRef`, and rerendering with a shifted window
 * of ids plays the arrival of messages. Whether the hook follows or counts is read from `newCount`
 * and from the calls to a mocked `scrollTo`.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { countAddedMessages, useThreadScroll } from "./useThreadScroll";

const ids = (text: string) => [...text];

describe("countAddedMessages", () => {
  it.each([
    { case: "first load", seen: { count: 0, lastId: "" }, now: "abc", added: 3 },
    { case: "one arrives", seen: { count: 3, lastId: "c" }, now: "abcd", added: 1 },
    // The thread holds only its newest messages: the oldest leaves as one arrives.
    {
      case: "one arrives in a full window",
      seen: { count: 5, lastId: "e" },
      now: "bcdef",
      added: 1,
    },
    {
      case: "two arrive in a full window",
      seen: { count: 5, lastId: "e" },
      now: "cdefg",
      added: 2,
    },
    {
      case: "the last seen is now the oldest",
      seen: { count: 3, lastId: "c" },
      now: "cde",
      added: 2,
    },
    { case: "nothing changed", seen: { count: 3, lastId: "c" }, now: "abc", added: 0 },
    { case: "older ones loaded above", seen: { count: 2, lastId: "c" }, now: "abc", added: 0 },
    { case: "the send echo replaced", seen: { count: 3, lastId: "echo" }, now: "abx", added: 0 },
    { case: "a reload that shortened it", seen: { count: 5, lastId: "e" }, now: "xy", added: -3 },
  ])("$case: $added", ({ seen, now, added }) => {
    // Where the last seen is now the oldest, `c` is at index 0, which must still count as found: 3
    // - 1 - 0 = 2. Comparing lengths would give 0.
    expect(countAddedMessages(seen, ids(now))).toBe(added);
  });
});

/** A thread viewport 300 px high over 1000 px of messages, scrolled to `scrollTop`. */
function viewport(scrollTop: number) {
  const element = document.createElement("div");
  // The heights are fixed by hand because this detached element has no layout. The bottom is then
  // at a `scrollTop` of 1000 - 300 = 700.
  Object.defineProperty(element, "scrollHeight", { value: 1000 });
  Object.defineProperty(element, "clientHeight", { value: 300 });
  element.scrollTop = scrollTop;
  // The mock only records calls and moves nothing, so `scrollTop` stays where a test put it.
  element.scrollTo = vi.fn();
  return element;
}

describe("useThreadScroll in a thread holding its newest five messages", () => {
  function open(startAt: number) {
    const view = renderHook(({ ids }) => useThreadScroll("c2c_1", ids), {
      initialProps: { ids: ids("abcde") },
    });
    // The element is made after the first render, so a scroll on opening does not show up in the
    // counts of its mock.
    const element = viewport(startAt);
    view.result.current.viewportRef.current = element;
    // The hook reads whether the element is at the bottom only in `onScroll`; without this call it
    // would keep the state left by the first render.
    act(() => view.result.current.onScroll());
    return { ...view, element };
  }

  it("counts what arrives while scrolled up, and forgets the count back at the bottom", () => {
    const { result, rerender, element } = open(0);
    rerender({ ids: ids("bcdef") });
    expect(result.current.newCount).toBe(1);
    // `f` is at index 2 of `defgh`, so 5 - 1 - 2 = 2 more are added to the earlier 1.
    rerender({ ids: ids("defgh") });
    expect(result.current.newCount).toBe(3);
    expect(element.scrollTo).not.toHaveBeenCalled();
    element.scrollTop = 700;
    act(() => result.current.onScroll());
    expect(result.current.newCount).toBe(0);
  });

  it("follows what arrives at the bottom, also after jumping there from above", () => {
    const { result, rerender, element } = open(0);
    rerender({ ids: ids("bcdef") });
    act(() => result.current.scrollToLatest());
    expect(result.current.newCount).toBe(0);
    expect(element.scrollTo).toHaveBeenCalledTimes(1);
    // `scrollTop` is still 0 here; the second scroll happens because `scrollToLatest` itself
    // marked the thread as being at the bottom.
    rerender({ ids: ids("cdefg") });
    expect(result.current.newCount).toBe(0);
    expect(element.scrollTo).toHaveBeenCalledTimes(2);
  });
});
