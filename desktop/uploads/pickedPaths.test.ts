/*
 * Checks that only usable texts are remembered, and that granting past the cap drops the entry
 * granted longest ago.
 */
import { describe, expect, it } from "vitest";
import { createPickedPaths, MAX_PICKED_PATHS } from "./pickedPaths";

describe("picked paths", () => {
  it.each([
    ["no text", 42],
    ["an empty text", "  "],
    ["a NUL", "/home/u/a.png\0.txt"],
    ["a path too long", `/${"a".repeat(4_096)}`],
  ])("grants nothing for %s", (_name, value) => {
    const picked = createPickedPaths();
    picked.grant(value);
    // `has` compares texts exactly while `grant` stores them trimmed, so both forms are tried.
    expect([String(value), String(value).trim()].some((path) => picked.has(path))).toBe(false);
  });

  it("grants a path of the longest length", () => {
    const picked = createPickedPaths();
    const longest = `/${"a".repeat(4_095)}`;
    picked.grant(longest);
    expect(picked.has(longest)).toBe(true);
  });

  it("forgets the oldest path past the cap, and a path granted again counts as new", () => {
    const picked = createPickedPaths();
    // Fills the set exactly to the cap; granting `/f/0` again moves it to the end, so `/f/new`
    // pushes out `/f/1`.
    for (let index = 0; index < MAX_PICKED_PATHS; index += 1) picked.grant(`/f/${index}`);
    picked.grant("/f/0");
    picked.grant("/f/new");
    expect(picked.has("/f/0")).toBe(true);
    expect(picked.has("/f/1")).toBe(false);
    expect(picked.has("/f/2")).toBe(true);
    expect(picked.has("/f/new")).toBe(true);
  });
});
