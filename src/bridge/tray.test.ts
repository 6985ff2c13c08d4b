/*
 * Pins down how tray data from the page is filtered, capped and defaulted, from single counts up
 * to the whole payload.
 */
import { describe, expect, it } from "vitest";
import { toTrayUnreadCount, toTrayUnreadItems, toTrayUnreadPayload } from "./tray";

describe("tray unread records", () => {
  it("keeps the first eight conversations, each of its own kind", () => {
    const items = Array.from({ length: 12 }, (_, i) => ({
      conversationId: `GROUPg${i}`,
      kind: "group",
      groupId: `g${i}`,
      userId: "stray",
      name: `群${i}`,
      unreadCount: 1,
      lastTime: 100 - i,
    }));
    // The two leading entries are rejected, null as no record and "C2C" for its case, and must not
    // use up places among the eight.
    const kept = toTrayUnreadItems([null, { kind: "C2C", userId: "u" }, ...items]);
    expect(kept).toHaveLength(8);
    // The stray userId must not reach a group item, while the absent avatar and summary become "".
    expect(kept[0]).toEqual({
      conversationId: "GROUPg0",
      kind: "group",
      groupId: "g0",
      name: "群0",
      avatar: "",
      summary: "",
      unreadCount: 1,
      lastTime: 100,
    });
  });

  it.each([
    [3, 3],
    [2.9, 2],
    ["3", 0],
    [-4, 0],
    [Number.NaN, 0],
  ])("reads the count %j as %i", (value, expected) => {
    expect(toTrayUnreadCount(value)).toBe(expected);
  });

  // A zero count empties the list even when it holds a valid item.
  it.each([
    [null, { count: 0, items: [] }],
    [
      { count: 0, items: [{ kind: "c2c", userId: "u" }] },
      { count: 0, items: [] },
    ],
    [
      { count: 2, items: "none" },
      { count: 2, items: [] },
    ],
  ])("reads the payload %j as %j", (value, expected) => {
    expect(toTrayUnreadPayload(value)).toEqual(expected);
  });
});
