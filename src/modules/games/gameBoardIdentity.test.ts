/*
 * Checks how free text and forum boards are reduced to a game key, and how a board is found by id,
 * alias or key.
 */
import { describe, expect, it } from "vitest";
import {
  buildGameBoardAliases,
  findGameBoard,
  getBoardGameKey,
  normalizeGameKey,
} from "./gameBoardIdentity";

const delta = { _id: "b-delta", name: "三角洲行动", description: "" };
/**
 * No alias covers this board, so its key is its whole lowered text, "b-cs cs2 社区".
 */
const other = { _id: "b-cs", name: "CS2 社区", description: "" };

describe("game board identity", () => {
  // An alias counts anywhere in the text, while CS2 has no table entry and is only trimmed and
  // lower-cased.
  it.each([
    ["  三角洲 ", "delta-force"],
    ["我爱三角洲行动", "delta-force"],
    ["Valorant", "valorant"],
    ["无畏契约", "valorant"],
    [" CS2 ", "cs2"],
    ["  ", ""],
  ])("normalizes %j to %j", (value, key) => {
    expect(normalizeGameKey(value)).toBe(key);
  });

  it("keys a board by its id, name and description together", () => {
    expect(getBoardGameKey({ _id: "x", name: "战术社区", description: "三角洲玩家聚集地" })).toBe(
      "delta-force",
    );
  });

  it.each([
    ["an exact id", "b-cs", other],
    ["an alias", "三角洲", delta],
    ["the game key", "delta-force", delta],
    ["nothing", "原神", null],
    ["a blank id", " ", null],
  ])("finds a board by %s", (_case, id, board) => {
    expect(findGameBoard([other, delta], id)).toBe(board);
  });
});

describe("the Delta Force board id setting", () => {
  it("adds the board id as an alias only when set", () => {
    const id = "0123456789abcdef0123456789abcdef";
    expect(buildGameBoardAliases(id)[0]?.aliases).toContain(id);
    // A blank id must not become an alias: every text contains "", so every text would name Delta
    // Force.
    expect(buildGameBoardAliases(" ")[0]?.aliases).toEqual(["delta-force", "三角洲", "三角洲行动"]);
  });
});
