/*
 * Checks how followed entries are matched to boards and which entries remain for the hot list,
 * using two boards built by the module's own converter.
 */
import { describe, expect, it } from "vitest";
import { type ForumBoard, toForumBoard } from "@/modules/forum";
import { isBoardFollowed } from "../board/boardFollow";
import { listHotEntries, resolveFollowedBoards } from "./directoryRules";

const board = (fields: Record<string, unknown>) => toForumBoard(fields) as ForumBoard;
const delta = board({ _id: "b-delta", name: "三角洲行动" });
const cs = board({ _id: "b-cs", name: "CS2" });

describe("the followed communities", () => {
  it("resolves aliases and records to boards, each once, in the followed order", () => {
    // The boards are given as delta, cs but come back in the followed order. The alias and the
    // gameId record both lead to delta, which appears once, and the last name has no board here.
    expect(
      resolveFollowedBoards([delta, cs], ["b-cs", "三角洲", { gameId: "delta-force" }, "原神"]),
    ).toEqual([cs, delta]);
  });

  it.each([
    [["三角洲行动"], true],
    [[{ boardId: "b-delta" }], true],
    [["valorant"], false],
    [[], false],
  ])("follows the board for %j: %s", (followed, expected) => {
    expect(isBoardFollowed(delta, followed)).toBe(expected);
  });
});

describe("the hot communities", () => {
  it("leaves out followed boards and lists games to come that have no board", () => {
    // CS2 remains as a board and comes first; the other three ids are registry games shown as
    // closed.
    const entries = listHotEntries([delta, cs], [delta]);
    expect(
      entries.map((entry) => (entry.kind === "board" ? entry.board._id : entry.game.id)),
    ).toEqual(["b-cs", "honor-of-kings", "pubg-mobile", "valorant"]);
  });
});
