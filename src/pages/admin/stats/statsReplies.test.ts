/*
 * Pins down how loosely shaped statistics replies are read: failure flags, nested or bare figures,
 * alternative field names, list forms and the text shown for odd values. The functions keep no
 * state, so each case passes a value in and compares the result, without mocks.
 */
import { describe, expect, it } from "vitest";
import {
  statsCell,
  statsColumns,
  toContentTrends,
  toGameStats,
  toPlatformTotals,
  unwrapStatsReply,
  userStatValue,
} from "./statsReplies";

describe("statistics replies", () => {
  // An error that is not text, such as 500, gives the same default message as a missing one.
  it.each([
    [{ success: false, error: "NO_STATS" }, "NO_STATS"],
    [{ success: false }, "统计查询失败"],
    [{ success: false, error: 500 }, "统计查询失败"],
  ])("a reply %j fails with %s", (reply, message) => {
    expect(() => unwrapStatsReply(reply)).toThrow(message);
  });

  it("takes the stats when present, else the whole reply", () => {
    expect(unwrapStatsReply({ ok: true, stats: { a: 1 } })).toEqual({ a: 1 });
    expect(unwrapStatsReply({ a: 2 })).toEqual({ a: 2 });
  });

  // With both names present todayNewUsers wins, so 3 beats 5. The text "8" counts as 8, while
  // "many" reads as 0.
  it.each([
    [{ todayNewUsers: 3, newUsersToday: 5 }, 3],
    [{ newUsersToday: 5 }, 5],
    [{}, 0],
    [{ newUsersToday: "8" }, 8],
    [{ newUsersToday: "many" }, 0],
  ])("today's new users of %j read %d", (stats, count) => {
    expect(toPlatformTotals(stats).todayNewUsers).toBe(count);
  });

  it("reads the game statistics in their three forms and the trends", () => {
    // An entry that is no record is dropped without failing the rest of the list.
    expect(toGameStats([{ a: 1 }, "junk"])).toEqual([{ a: 1 }]);
    expect(toGameStats({ stats: { players: 9 } })).toEqual([{ players: 9 }]);
    expect(toGameStats({ games: [] })).toEqual([]);
    expect(toGameStats({})).toEqual([]);
    expect(toGameStats(null)).toEqual([]);
    expect(toContentTrends([{ day: "03-09" }, 7])).toEqual([{ day: "03-09" }]);
    expect(toContentTrends({ trends: [{ day: "03-10" }] })).toEqual([{ day: "03-10" }]);
  });

  it("takes the first six fields of the first entry as columns", () => {
    const eight = { a: 1, b: 2, c: 3, d: 4, e: 5, f: 6, g: 7, h: 8 };
    expect(statsColumns([eight, { a: 1 }])).toEqual(["a", "b", "c", "d", "e", "f"]);
    expect(statsColumns([])).toEqual([]);
  });

  // Each row is a value, its cell text and its figure text. 0 and false are real values, which a
  // plain truthiness check would turn into dashes.
  it.each([
    [null, "—", "-"],
    [undefined, "—", "-"],
    ["", "—", "-"],
    [0, "0", "0"],
    [false, "false", "false"],
    ["华东", "华东", "华东"],
    [{ a: 1 }, '{"a":1}', '{"a":1}'],
    [[1, 2], "[1,2]", "[1,2]"],
  ])("%j shows as the cell %s and the figure %s", (value, cell, figure) => {
    expect(statsCell(value)).toBe(cell);
    expect(userStatValue(value)).toBe(figure);
  });

  it("shows a value that cannot be written out as empty", () => {
    // An object that contains itself makes JSON.stringify throw, so this dash comes from the
    // catch.
    const looped: Record<string, unknown> = {};
    looped.self = looped;
    expect(statsCell(looped)).toBe("—");
  });
});
