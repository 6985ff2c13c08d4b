/*
 * Checks which image or text represents a board, and which covers it may show. Boards are built
 * from raw fields through toForumBoard, so the art functions get normalized boards, as they
 * expect.
 */
import { describe, expect, it } from "vitest";
import { boardTextMark, listBoardCoverCandidates, resolveBoardIconArt } from "./boardArt";
import { type ForumBoard, toForumBoard } from "./forumBoard";

/**
 * toForumBoard can return null, which the cast rules out here because an _id is supplied.
 */
const board = (fields: Record<string, unknown>) =>
  toForumBoard({ _id: "b", ...fields }) as ForumBoard;

describe("board art", () => {
  it.each([
    [
      "its own image icon first",
      { name: "三角洲行动", icon: " HTTPS://x/icon.png " },
      "HTTPS://x/icon.png",
    ],
    ["its game's logo", { name: "三角洲行动", icon: "🎯" }, "/images/games/delta-force.png"],
    ["its image cover", { name: "野狼社区", icon: "狼", coverUrl: "/c.png" }, "/c.png"],
    ["nothing", { name: "野狼社区", icon: "狼", coverUrl: "cover" }, ""],
  ])("takes %s as the icon", (_case, fields, expected) => {
    // The first case shows that the icon is trimmed and an upper-case scheme still counts as an
    // image; in the last, "cover" is no image address, so nothing is left.
    expect(resolveBoardIconArt(board(fields))).toBe(expected);
  });

  it("marks a board without images by its emoji, its text icon, else its first character", () => {
    expect(boardTextMark(board({ name: "野狼", icon: "狼", emoji: "🐺" }))).toBe("🐺");
    expect(boardTextMark(board({ name: "野狼", icon: "狼" }))).toBe("狼");
    expect(boardTextMark(board({ name: "野狼", icon: "/i.png" }))).toBe("野");
  });

  it.each([
    ["card", ["/card.png", "/cover.png"]],
    ["page", ["/cover.png"]],
  ])("lists the %s covers, never the game's logo", (mode, expected) => {
    const covers = { cardCoverUrl: "/card.png", coverUrl: "/cover.png" };
    // Card mode puts the card cover ahead of the general one. Below, the cover equals the game's
    // logo and is filtered out, leaving an empty list.
    expect(listBoardCoverCandidates(board({ name: "野狼", ...covers }), mode)).toEqual(expected);
    expect(
      listBoardCoverCandidates(
        board({ name: "三角洲行动", coverUrl: "/images/games/delta-force.png" }),
        mode,
      ),
    ).toEqual([]);
  });
});
