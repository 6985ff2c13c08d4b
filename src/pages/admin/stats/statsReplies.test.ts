import { describe, expect, it } from "vitest";
import {
  statsColumns,
  toContentTrends,
  toGameStats,
  toPlatformTotals,
  unwrapStatsReply,
} from "./statsReplies";

describe("statistics replies", () => {
  it.each([
    [{ success: false, error: "NO_STATS" }, "NO_STATS"],
    [{ success: false }, "统计查询失败"],
  ])("a reply %j fails with %s", (reply, message) => {
    expect(() => unwrapStatsReply(reply)).toThrow(message);
  });

  it("takes the stats when present, else the whole reply", () => {
    expect(unwrapStatsReply({ ok: true, stats: { a: 1 } })).toEqual({ a: 1 });
    expect(unwrapStatsReply({ a: 2 })).toEqual({ a: 2 });
  });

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
    expect(toGameStats([{ a: 1 }, "junk"])).toEqual([{ a: 1 }]);
    expect(toGameStats({ stats: { players: 9 } })).toEqual([{ players: 9 }]);
    expect(toGameStats({ games: [] })).toEqual([]);
    expect(toGameStats({})).toEqual([]);
    expect(toContentTrends({ trends: [{ day: "03-10" }] })).toEqual([{ day: "03-10" }]);
  });

  it("takes the first six fields of the first entry as columns", () => {
    const eight = { a: 1, b: 2, c: 3, d: 4, e: 5, f: 6, g: 7, h: 8 };
    expect(statsColumns([eight, { a: 1 }])).toEqual(["a", "b", "c", "d", "e", "f"]);
    expect(statsColumns([])).toEqual([]);
  });
});
