/*
 * Checks which cell contents count as one whole figure: a number inside a phrase, as in "3 条记录",
 * does not, while an id with a cut-off mark does.
 */
import { describe, expect, it } from "vitest";
import { figureCellClass } from "./figureCell";

describe("figureCellClass", () => {
  it.each([
    ["2026/12/31", true],
    ["2026/12/29 17:52:08", true],
    ["03/07 14:05", true],
    ["¥1,280.00", true],
    [42, true],
    ["so-KJwN9m--F", true],
    ["shop-300…", true],
    ["local-refund-VRuLxkTq", true],
    ["星火掌柜", false],
    ["Night Hunter", false],
    ["3 条记录", false],
    ["—", false],
  ])("%s is a figure: %s", (content, figure) => {
    expect(figureCellClass(content) !== undefined).toBe(figure);
  });
});
