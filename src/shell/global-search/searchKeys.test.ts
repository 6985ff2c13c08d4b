/*
 * Checks the mapping from a key press and the search box's state to an action, without rendering
 * anything. Each case builds a state from shared defaults, calls resolveSearchKey and compares the
 * returned object. The Enter cases cover where a search leads for each kind of page, and the arrow
 * cases cover wrapping around the list, including its extra last entry.
 */
import { describe, expect, it } from "vitest";
import type { SearchableBoard } from "@/modules/forum";
import { resolveSearchKey, type SearchKeyState } from "./searchKeys";
import type { SearchSuggestion } from "./searchSuggestions";

const user: SearchSuggestion = { kind: "user", uid: "1", nickname: "a", avatar: "", subtitle: "" };
const video: SearchSuggestion = { kind: "video", id: "v", title: "b", coverUrl: "" };
const group: SearchSuggestion = { kind: "group", groupID: "g", name: "c", avatar: "" };
/**
 * The space in the id shows that the path is encoded, giving b%201, and the topic lets a board
 * match by something other than its name.
 */
const delta: SearchableBoard = {
  _id: "b 1",
  name: "三角洲行动",
  description: "",
  featuredPost: "",
  topics: ["跑刀"],
};

/**
 * The defaults describe global mode with a visible list, no suggestions and nothing highlighted,
 * so each case names just what differs.
 */
function state(patch: Partial<SearchKeyState>): SearchKeyState {
  return {
    pathname: "/feed",
    scoped: false,
    value: "ak",
    listShown: true,
    suggestions: [],
    highlight: -1,
    boards: [],
    ...patch,
  };
}

describe("resolveSearchKey", () => {
  it.each([
    ["global mode", state({ value: " a k " }), { to: "/search?q=a%20k", clearText: true }],
    [
      "a rental detail page",
      state({ pathname: "/rental/detail/abc", scoped: true }),
      { to: "/rental/browse?q=ak" },
    ],
    ["a video detail page", state({ pathname: "/video/abc", scoped: true }), { to: "/video?q=ak" }],
    ["a video list page", state({ pathname: "/video/long", scoped: true }), { to: "/video?q=ak" }],
    [
      "the forum with a matching board",
      state({ pathname: "/forum", scoped: true, value: "三角洲", boards: [delta] }),
      { to: "/forum/b%201" },
    ],
    [
      "the forum with a board matched by topic",
      state({ pathname: "/forum", scoped: true, value: "跑刀", boards: [delta] }),
      { to: "/forum/b%201" },
    ],
    [
      "the forum without a matching board",
      state({ pathname: "/forum", scoped: true, value: "原神", boards: [delta] }),
      { to: "/search?q=%E5%8E%9F%E7%A5%9E", clearText: false },
    ],
    [
      "the forum before its boards load",
      state({ pathname: "/forum/", value: "三角洲" }),
      { to: "/search?q=%E4%B8%89%E8%A7%92%E6%B4%B2", clearText: false },
    ],
  ])("Enter on %s navigates", (_case, current, expected) => {
    // The match is partial, so rows without clearText say nothing about that field. Rows that name
    // it show the difference: true in global mode, false when the forum falls back to full search.
    expect(resolveSearchKey("Enter", current)).toMatchObject({ type: "navigate", ...expected });
  });

  // Compared in full. Blank text does nothing, a scoped page without its own target merely
  // dismisses, and a highlighted suggestion takes precedence over searching for the text.
  it.each([
    ["a blank value", state({ value: "   " }), { type: "none" }],
    ["another scoped page", state({ pathname: "/mall", scoped: true }), { type: "dismiss" }],
    [
      "a highlighted entry",
      state({ suggestions: [user, video], highlight: 1 }),
      { type: "open", suggestion: video },
    ],
  ])("Enter with %s", (_case, current, expected) => {
    expect(resolveSearchKey("Enter", current)).toEqual(expected);
  });

  // Three suggestions plus the entry for all results make four stops, 0 to 3. Down from 3 wraps to
  // 0, and up from 0 wraps to 3; from -1, down starts at the first stop and up at the last.
  it.each([
    ["ArrowDown", -1, 0],
    ["ArrowDown", 1, 2],
    ["ArrowDown", 2, 3],
    ["ArrowDown", 3, 0],
    ["ArrowUp", -1, 3],
    ["ArrowUp", 0, 3],
    ["ArrowUp", 2, 1],
  ])("%s from %i highlights %i", (key, highlight, index) => {
    const current = state({ suggestions: [user, video, group], highlight });
    expect(resolveSearchKey(key, current)).toEqual({ type: "highlight", index });
  });

  it("leaves the arrows to the caret when the list is hidden, and reaches 查看全部结果 in an empty one", () => {
    // With no suggestions the entry for all results is the sole stop, so both arrows land on 0.
    for (const key of ["ArrowDown", "ArrowUp"]) {
      expect(resolveSearchKey(key, state({ suggestions: [user], listShown: false }))).toEqual({
        type: "none",
      });
      expect(resolveSearchKey(key, state({ suggestions: [] }))).toEqual({
        type: "highlight",
        index: 0,
      });
    }
    // With one suggestion, highlight 1 is the entry for all results. Enter there searches the
    // trimmed text but keeps it in the box, unlike Enter in global mode with no highlight.
    expect(
      resolveSearchKey("Enter", state({ value: " 夜行 ", suggestions: [user], highlight: 1 })),
    ).toEqual({ type: "navigate", to: "/search?q=%E5%A4%9C%E8%A1%8C", clearText: false });
  });

  // Escape wins over a highlighted suggestion: the entry is not opened.
  it("dismisses the list on Escape", () => {
    expect(resolveSearchKey("Escape", state({ highlight: 0, suggestions: [user] }))).toEqual({
      type: "dismiss",
    });
  });
});
