/*
 * Checks how messages carried by an event are merged into a thread, using raw entries passed
 * through the real toChatMessage. The table covers order, duplicates, other conversations,
 * malformed entries and the length limit; the last test covers the results that must stay as they
 * were.
 */
import { describe, expect, it } from "vitest";
import { type ChatMessage, toChatMessage } from "@/modules/im";
import { withArrivedMessages } from "./threadArrivals";

const raw = (ID: string, conversationID = "C2Cpeer") => ({ ID, conversationID, flow: "in" });
/**
 * toChatMessage can return null, so the type guard narrows the list to real messages.
 */
const thread = (...ids: string[]) =>
  ids.map((ID) => toChatMessage(raw(ID))).filter((entry): entry is ChatMessage => entry !== null);
const ids = (list: readonly ChatMessage[] | undefined) => list?.map(({ ID }) => ID);

describe("withArrivedMessages", () => {
  it.each([
    ["appends the event's new messages in order", ["a"], [raw("b"), raw("c")], ["a", "b", "c"]],
    ["skips what the thread holds and repeats", ["a"], [raw("a"), raw("b"), raw("b")], ["a", "b"]],
    ["skips other conversations", ["a"], [raw("b", "C2Cother"), raw("c", "GROUPg")], ["a"]],
    ["skips entries that are no message", ["a"], [null, "b", { conversationID: "C2Cpeer" }], ["a"]],
    ["keeps only the newest, as a reload would", ["a", "b", "c"], [raw("d")], ["b", "c", "d"]],
  ])("%s", (_, held, data, expected) => {
    // The limit is 3: a, b, c plus d makes four, and the oldest, a, drops out.
    expect(ids(withArrivedMessages(thread(...held), data, "C2Cpeer", 3))).toEqual(expected);
  });

  it("leaves a thread untouched when nothing of it arrived, and one not loaded unloaded", () => {
    const held = thread("a");
    // toBe checks identity: the very same array must come back, not an equal copy.
    expect(withArrivedMessages(held, { data: "x" }, "C2Cpeer", 3)).toBe(held);
    expect(withArrivedMessages(undefined, [raw("b")], "C2Cpeer", 3)).toBeUndefined();
  });
});
