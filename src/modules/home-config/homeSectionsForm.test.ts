/*
 * Checks which cards and today entries may be published and which of the two messages a refusal
 * carries, then how typed card text becomes lines. Each table row changes one thing in a complete
 * pair, so the expected text belongs to that change.
 */
import { describe, expect, it } from "vitest";
import {
  HOME_SECTIONS_LINK_TEXT,
  HOME_SECTIONS_REQUIRED_TEXT,
  homeSectionsPublishError,
  NEW_HOME_ACTIVITY_CARD,
  splitCardLines,
  withLink,
} from "./homeSectionsForm";

/**
 * The default card brings the filled button text; image, title and link must be added, or the
 * complete row would fail.
 */
const card = {
  ...NEW_HOME_ACTIVITY_CARD,
  image: "/c.png",
  title: "开黑",
  link: "/activities/a%201",
};
const item = { time: "20:00", title: "集合", joined: "12 人已报名", link: "https://x.example/e" };

describe("publishing the home sections", () => {
  it.each([
    ["complete entries", [card], [item], ""],
    ["nothing at all", [], [], ""],
    ["a card without its image", [{ ...card, image: "" }], [item], HOME_SECTIONS_REQUIRED_TEXT],
    ["an item without its heat", [card], [{ ...item, joined: "" }], HOME_SECTIONS_REQUIRED_TEXT],
    ["a blank title, which counts as given", [{ ...card, title: " " }], [item], ""],
    ["a card without a link", [withLink(card, "")], [item], HOME_SECTIONS_LINK_TEXT],
    ["a script link", [{ ...card, link: "javascript:alert(1)" }], [item], HOME_SECTIONS_LINK_TEXT],
    [
      "a link over two slashes",
      [card],
      [{ ...item, link: "//evil.example" }],
      HOME_SECTIONS_LINK_TEXT,
    ],
    ["a link with a blank", [{ ...card, link: "/forum/a b" }], [item], HOME_SECTIONS_LINK_TEXT],
  ])("%s", (_, cards, today, expected) => {
    // The blank title passes because only the exact empty string counts as lacking.
    expect(homeSectionsPublishError(cards, today)).toBe(expected);
  });

  it("keeps the default empty line and splits at both commas", () => {
    expect(NEW_HOME_ACTIVITY_CARD.lines).toEqual([""]);
    expect(splitCardLines("周六 20:00，四人一队,报名即入群")).toEqual([
      "周六 20:00",
      "四人一队",
      "报名即入群",
    ]);
  });
});
