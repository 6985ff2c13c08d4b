/*
 * Pins down the board search: what counts as a text match, which field outranks which, how ties
 * are settled and which paths are the forum root. It works on small in-memory boards, so nothing
 * is loaded from the service.
 */
import { describe, expect, it } from "vitest";
import {
  findBestForumBoard,
  isForumRootPath,
  rankForumBoards,
  type SearchableBoard,
  textMatches,
} from "./forumBoardSearch";

/**
 * The blank defaults match no query, so a board is found only by its name or by a field given in
 * `extra`.
 */
const board = (
  _id: string,
  name: string,
  extra: Partial<SearchableBoard> = {},
): SearchableBoard => ({
  _id,
  name,
  description: "",
  featuredPost: "",
  topics: [],
  ...extra,
});

describe("textMatches", () => {
  it.each([
    ["a part of the text", "三角", ["三角洲行动"], true],
    ["another letter case and blanks", "  Delta ", ["delta force"], true],
    ["full-width letters", "ＡＫ", ["ak 教学"], true],
    ["the second text", "攻略", ["资讯", "新手攻略"], true],
    ["no text containing it", "原神", ["三角洲行动"], false],
    ["a blank query", "  ", ["三角洲行动"], false],
    ["no texts", "三角", [], false],
  ])("%s", (_case, query, texts, expected) => {
    expect(textMatches(query, ...texts)).toBe(expected);
  });
});

describe("findBestForumBoard", () => {
  // The names of the first three avoid the query word, so each matches through one field alone.
  const byTopic = board("t", "甲社区", { topics: ["狙击"] });
  const byDescription = board("d", "乙社区", { description: "狙击手集合" });
  const byPost = board("p", "丙社区", { featuredPost: "狙击入门" });
  const byName = board("n", "狙击社区");
  const other = board("o", "赛车社区");

  // Where a board is expected, it stands last in the input, so merely returning the first match
  // would fail.
  it.each([
    ["a name beats the other fields", [byTopic, byDescription, byName], "狙击", "n"],
    ["a description or featured post beats a topic", [byTopic, byPost], "狙击", "p"],
    ["a topic still counts", [other, byTopic], "狙击", "t"],
    [
      "equal ranks go by name in Chinese order",
      [board("w", "王者社区"), board("a", "阿拉德社区")],
      "社区",
      "a",
    ],
    ["nothing matches", [other], "狙击", null],
    ["a blank query", [byName], " ", null],
  ])("%s", (_case, boards, query, expected) => {
    expect(findBestForumBoard(boards, query)?._id ?? null).toBe(expected);
  });

  it("ranks up to the limit and none for a negative one", () => {
    const boards = [byTopic, byDescription, byName, other];
    // The default limit is 3, and the fourth board has rank 0, so it is missing for not matching.
    expect(rankForumBoards(boards, "狙击").map((entry) => entry._id)).toEqual(["n", "d", "t"]);
    expect(rankForumBoards(boards, "狙击", 2).map((entry) => entry._id)).toEqual(["n", "d"]);
    // Without the limit guard, `slice(0, -1)` would drop only the last match and return "n" and
    // "d".
    expect(rankForumBoards(boards, "狙击", -1)).toEqual([]);
  });
});

describe("isForumRootPath", () => {
  it.each([
    ["/forum", true],
    ["/forum//", true],
    ["/forum/abc", false],
    ["/forums", false],
    ["/", false],
  ])("%s", (path, expected) => {
    expect(isForumRootPath(path)).toBe(expected);
  });
});
