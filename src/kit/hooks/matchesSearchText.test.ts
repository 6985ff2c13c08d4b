/*
 * Covers the blank query, which matches even without fields, and the case-insensitive search where
 * one matching field is enough.
 */
import { describe, expect, it } from "vitest";
import { matchesSearchText } from "./matchesSearchText";

describe("matchesSearchText", () => {
  it.each([
    ["", ["背包"], true],
    ["   ", [], true],
    ["ab", ["xABy", "其他"], true],
    ["店", ["", "星火小店"], true],
    ["点卡", ["背包", "周边"], false],
  ] as const)("%j in %j is %s", (query, fields, expected) => {
    expect(matchesSearchText(query, ...fields)).toBe(expected);
  });
});
