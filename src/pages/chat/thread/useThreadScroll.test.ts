/*
 * Runs `countAddedMessages` over a table of list changes, each giving what was last seen and the
 * list as it is now. Every letter of `now` is one message id. The rows cover both ways of
 * counting: by position after the last seen id, and by length once that id is gone.
 */
import { describe, expect, it } from "vitest";
import { countAddedMessages } from "./useThreadScroll";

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
    { case: "nothing changed", seen: { count: 3, lastId: "c" }, now: "abc", added: 0 },
    { case: "older ones loaded above", seen: { count: 2, lastId: "c" }, now: "abc", added: 0 },
    { case: "the send echo replaced", seen: { count: 3, lastId: "echo" }, now: "abx", added: 0 },
    { case: "a reload that shortened it", seen: { count: 5, lastId: "e" }, now: "xy", added: -3 },
  ])("$case: $added", ({ seen, now, added }) => {
    // In `bcdef` the last seen `e` is at index 3, so 5 - 1 - 3 = 1, although the length stayed 5.
    expect(countAddedMessages(seen, ids(now))).toBe(added);
  });
});
