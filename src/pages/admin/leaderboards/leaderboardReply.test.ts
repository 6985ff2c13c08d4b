/*
 * Checks how a loose server reply becomes rows, ranks, a total and a page count, including replies
 * with missing fields.
 */
import { describe, expect, it } from "vitest";
import { leaderboardPageCount, rankOf, readLeaderboardReply } from "./leaderboardReply";

describe("the leaderboard reply", () => {
  it("takes the first list present, ranking a row without rank by its place over the pages", () => {
    const reply = readLeaderboardReply({
      entries: [
        { rank: 51, uid: "1", value: 900 },
        { rank: 52, uid: "2", score: 800 },
        { uid: "3", nickname: "" },
      ],
      total: 120,
      gameId: "delta-force",
    });

    // The third entry has no rank, so it gets (2 - 1) * 50 + 2 + 1 = 53.
    expect(reply.rows.map((row, index) => rankOf(row, index, 2))).toEqual([51, 52, 53]);
    // Scores come out as text from either field, and a missing or empty value reads as a dash.
    expect(reply.rows.map((row) => [row.score, row.nickname])).toEqual([
      ["900", "—"],
      ["800", "—"],
      ["—", "—"],
    ]);
    expect(reply).toMatchObject({ total: 120, gameId: "delta-force", seasonId: "" });
  });

  // A total of 0 beside one player gives way to the row count, 51 players need a second page, and
  // an empty reply still has one page.
  it.each([
    [{ list: Array.from({ length: 37 }, () => ({})) }, 37, 1],
    [{ players: [{}], total: 0 }, 1, 1],
    [{ list: [], total: 51 }, 51, 2],
    [{}, 0, 1],
  ])("counts %j as %i players on %i pages", (reply, total, pages) => {
    const read = readLeaderboardReply(reply);
    expect(read.total).toBe(total);
    expect(leaderboardPageCount(read.total)).toBe(pages);
  });
});
