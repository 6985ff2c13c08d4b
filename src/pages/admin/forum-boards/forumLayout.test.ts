/*
 * Checks the grid rules for stored, added and edited items: sizes and positions are clamped,
 * unreadable layouts become empty ones, and drops land where the component fits. A fixed `NOW` is
 * passed where a generated id is compared, because ids contain the time. Many expectations use
 * `toMatchObject`, so fields a case doesn't name are left unchecked.
 */
import { describe, expect, it } from "vitest";
import {
  cellAt,
  createLayoutItem,
  layoutComponent,
  normalizeLayoutItem,
  readBoardLayout,
  rowBelow,
  withField,
} from "./forumLayout";

const NOW = () => 1_700_000_000_000;

describe("normalizeLayoutItem", () => {
  it.each([
    [
      "an 8-wide item on column 11 moves left",
      { id: "a", type: "posts", x: 11, y: 0, w: 8, h: 10 },
      { x: 4, w: 8 },
    ],
    [
      "width 0 and no height take the kind's size",
      { id: "a", type: "stats", w: 0 },
      { w: 4, h: 4, x: 0, y: 0 },
    ],
    ["width 20 is cut to the grid", { id: "a", type: "hero", w: 20, h: 5 }, { w: 12, x: 0 }],
    ["height 1 grows to 2", { id: "a", type: "hero", w: 8, h: 1 }, { h: 2 }],
    ["a negative row is the first", { id: "a", type: "hero", y: -4 }, { y: 0 }],
    ["an unknown kind reads as a hero", { id: "a", type: "banner" }, { type: "hero", w: 4, h: 3 }],
    ["a retired kind stays", { id: "a", type: "rules" }, { type: "rules", w: 4, h: 5 }],
  ])("%s", (_case, stored, expected) => {
    expect(normalizeLayoutItem(stored, NOW)).toMatchObject(expected);
  });

  it("cuts the title to 60 and the text to 500 characters and names an item without id", () => {
    const item = normalizeLayoutItem(
      { type: "notice", title: "题".repeat(80), text: "文".repeat(600) },
      NOW,
    );
    expect(item.title).toBe("题".repeat(60));
    expect(item.text).toHaveLength(500);
    expect(item.id).toBe(`notice_${NOW().toString(36)}`);
  });
});

describe("readBoardLayout", () => {
  // The third value has an `items` object with an index key, but it isn't an array and so doesn't
  // count as a list.
  it.each([[undefined], [{ items: "x" }], [{ items: { 0: {} } }], ["layout"]])(
    "reads %j as an empty layout",
    (stored) => {
      expect(readBoardLayout(stored)).toEqual({ version: 1, items: [] });
    },
  );

  it("normalises every stored item and keeps the stored time", () => {
    // `toEqual` compares the whole result: version 7 becomes 1, and the absent size comes from the
    // `posts` kind, 8 by 10, before x is clamped to 4.
    const layout = readBoardLayout({
      version: 7,
      updatedAt: "2026-01-01T00:00:00.000Z",
      items: [{ id: "a", type: "posts", x: 11 }],
    });
    expect(layout).toEqual({
      version: 1,
      updatedAt: "2026-01-01T00:00:00.000Z",
      items: [{ id: "a", type: "posts", x: 4, y: 0, w: 8, h: 10 }],
    });
  });

  it("gives items read in one millisecond without an id distinct ids of the stored form", () => {
    const stamp = NOW().toString(36);
    const ids = readBoardLayout({ items: [{ type: "posts" }, { type: "posts" }] }, NOW).items.map(
      (item) => item.id,
    );
    // The first item keeps its id from `normalizeLayoutItem`; the second clashes and gets one from
    // `newItemId`, with four random characters at its end.
    expect(ids[0]).toBe(`posts_${stamp}`);
    expect(ids[1]).toMatch(new RegExp(`^posts_${stamp}_[0-9a-z]{4}$`));
  });
});

describe("placing components", () => {
  const posts = layoutComponent("posts");
  // Fails with a clear message if the kind is gone, and narrows the type for the cases below.
  if (!posts) throw new Error("posts kind missing");

  it("puts a clicked component below the lowest item, or on the first row", () => {
    expect(rowBelow([])).toBe(0);
    expect(rowBelow([{ id: "a", type: "hero", x: 0, y: 16, w: 8, h: 5 }])).toBe(22);
    expect(createLayoutItem(posts, 0, 22, NOW)).toMatchObject({ type: "posts", x: 0, y: 22, w: 8 });
  });

  it("maps a drop on the last column to the last place the width fits", () => {
    const box = { left: 100, top: 50, width: 1200 };
    // 1299 is the last pixel of the canvas and falls in column 11, but width 8 fits no further
    // right than column 4. Down, 89 / 28 gives row 3.
    expect(cellAt(box, 1299, 50 + 28 * 3 + 5, posts.w)).toEqual({ x: 4, y: 3 });
    expect(cellAt(box, 90, 20, posts.w)).toEqual({ x: 0, y: 0 });
  });

  it.each([
    ["w", 20, { x: 6, w: 6 }],
    ["h", 1, { h: 2 }],
    ["x", -3, { x: 0 }],
    ["y", Number.NaN, { y: 0 }],
  ] as const)("clamps %s set to %s", (field, typed, expected) => {
    // At x 6 the width can grow to 12 - 6 = 6, so the typed 20 stops there and the item doesn't
    // move.
    const at6 = { id: "a", type: "notice", x: 6, y: 3, w: 4, h: 4 };
    expect(withField(at6, field, typed)).toMatchObject(expected);
  });
});
