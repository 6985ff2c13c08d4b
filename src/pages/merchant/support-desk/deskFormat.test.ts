/*
 * Pins down the two pure helpers with tables of cases: which chat route is chosen and encoded, and
 * how epoch seconds are shown. Both tables include inputs that must give an empty string.
 */
import { describe, expect, it } from "vitest";
import { buildSupportDeskChatRoute, formatDeskMessageTime } from "./deskFormat";

describe("buildSupportDeskChatRoute", () => {
  it.each([
    [
      "the group over the customer",
      { groupId: " @TGS#1 ", customerUid: "100100" },
      [],
      "/chat?g=%40TGS%231",
    ],
    [
      "the customer without a group",
      { groupId: "  ", customerUid: "100100" },
      [],
      "/chat?kxid=100100",
    ],
    [
      "the first order",
      { groupId: "", customerUid: "100100" },
      ["o 1", "o2"],
      "/chat?kxid=100100&order=o%201",
    ],
    ["nothing without group or customer", { groupId: "", customerUid: "" }, ["o1"], ""],
  ])("takes %s", (_, entry, orders, route) => {
    expect(buildSupportDeskChatRoute(entry, orders)).toBe(route);
  });
});

describe("formatDeskMessageTime", () => {
  // The expected time is built from local date parts, so the first case holds in whichever time
  // zone the tests run. Month index 2 is March, and the 30 seconds are dropped. 1e20 seconds
  // exceeds the range of Date and gives "".
  it.each([
    [Math.floor(new Date(2025, 2, 9, 7, 5, 30).getTime() / 1000), "2025-03-09 07:05"],
    [0, ""],
    [undefined, ""],
    [Number.NaN, ""],
    [1e20, ""],
  ])("shows %s as %j", (seconds, shown) => {
    expect(formatDeskMessageTime(seconds)).toBe(shown);
  });
});
