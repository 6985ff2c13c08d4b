/*
 * Checks that a known game's board is tagged with the game's name, an unknown board with the
 * community and an empty one with nothing.
 */
import { describe, expect, it } from "vitest";
import { forumPostGameTag } from "./profilePost";

describe("forumPostGameTag", () => {
  it.each([
    ["delta-force", "三角洲行动"],
    ["honor-of-kings", "王者荣耀"],
    ["board-of-no-game", "游戏社区"],
    ["", ""],
  ])("tags a post of board %j as %j", (boardId, tag) => {
    expect(forumPostGameTag({ boardId })).toBe(tag);
  });
});
