/*
 * Checks how a board form's texts become saved fields: which texts count as image addresses, where
 * the emoji comes from, and how covers, template and topics are cleaned. The cases call the pure
 * functions directly, with no dialog or request.
 */
import { describe, expect, it } from "vitest";
import { EMPTY_BOARD_FORM, isImageUrlLike, normalizeBoardForm } from "./boardForm";

describe("isImageUrlLike", () => {
  // Case and outer blanks don't matter, but a host without a scheme or a `data:` type other than
  // image isn't taken.
  it.each([
    ["https://cdn/x.png", true],
    ["  HTTP://cdn/x.png", true],
    ["/images/a.png", true],
    ["DATA:IMAGE/png;base64,AA", true],
    ["💬", false],
    ["cdn.example/x.png", false],
    ["data:text/html,x", false],
    ["", false],
  ])("%j → %s", (value, expected) => {
    expect(isImageUrlLike(value)).toBe(expected);
  });
});

describe("normalizeBoardForm", () => {
  // A case names just the fields it is about; the rest come from the empty form.
  const form = (changes: Partial<typeof EMPTY_BOARD_FORM>) => ({ ...EMPTY_BOARD_FORM, ...changes });

  // Each row is the case name, the changed fields, the emoji the board had and the emoji expected;
  // `undefined` stands for a new board.
  it.each([
    ["a logo on an edited board keeps its emoji", { icon: " https://x/l.png " }, "🎯", "🎯"],
    ["a logo on a new board gets the default", { icon: "https://x/l.png" }, undefined, "💬"],
    ["an emoji icon is also the emoji", { icon: "🎮" }, "🎯", "🎮"],
    ["an empty icon gives the default", { icon: "  " }, "🎯", "💬"],
  ])("%s", (_case, changes, editedEmoji, emoji) => {
    expect(normalizeBoardForm(form(changes), editedEmoji).emoji).toBe(emoji);
  });

  it("saves covers only with a known start, and an unknown template as standard", () => {
    const fields = normalizeBoardForm(
      form({ coverUrl: "cdn.example/c.png", cardCoverUrl: " /c.png ", layoutTemplate: "grid" }),
    );
    expect(fields).toMatchObject({
      coverUrl: "",
      cardCoverUrl: "/c.png",
      layoutTemplate: "standard",
    });
  });

  it("splits topics at commas of both widths and line breaks, keeping the first eight", () => {
    expect(normalizeBoardForm(form({ topicsText: "攻略, 组队，改枪\n战报\n\n" })).topics).toEqual([
      "攻略",
      "组队",
      "改枪",
      "战报",
    ]);
    const twelve = Array.from({ length: 12 }, (_, index) => `t${index}`);
    expect(normalizeBoardForm(form({ topicsText: twelve.join(",") })).topics).toEqual(
      twelve.slice(0, 8),
    );
  });
});
