/*
 * Pins the exact ids that game names map to, and which ids count as world channel groups. The
 * first table covers names kept as slugs, names that get a hash suffix and blank names that fall
 * back to the shared group; the second checks ids with and without the conversation prefix.
 */
import { describe, expect, it } from "vitest";
import { isWorldChannelGroupId, worldChannelGroupId } from "./worldChannel";

describe("worldChannelGroupId", () => {
  const letters = (count: number) => "abcdefghijklmnopqrstuvwxyz".repeat(2).slice(0, count);

  // The hash is taken from the trimmed name before lower-casing, which is why CS2 and cs2 get
  // different ids.
  it.each([
    ["a plain slug", "delta-force", "KX_WORLD_delta-force"],
    ["upper-case letters", "CS2", "KX_WORLD_cs2_376d3h"],
    ["the same name in lower case", "cs2", "KX_WORLD_cs2"],
    ["a Chinese name", "三角洲行动", "KX_WORLD_game_1od48km"],
    ["32 lower-case letters", letters(32), `KX_WORLD_${letters(32)}`],
    ["blanks around a name", "  delta-force ", "KX_WORLD_delta-force"],
    ["an empty name", "", "KX_WORLD"],
    ["blanks only", "   ", "KX_WORLD"],
  ])("maps %s", (_case, name, id) => {
    expect(worldChannelGroupId(name)).toBe(id);
  });

  it("hashes 33 lower-case letters, keeping 24 of them", () => {
    expect(worldChannelGroupId(letters(33))).toMatch(
      new RegExp(`^KX_WORLD_${letters(24)}_[0-9a-z]+$`),
    );
  });
});

describe("isWorldChannelGroupId", () => {
  it.each([
    ["KX_WORLD", true],
    ["KX_WORLD_cs2_376d3h", true],
    ["GROUPKX_WORLD", true],
    ["GROUPKX_WORLD_cs2_376d3h", true],
    ["KX_WORLDx", false],
    ["GROUPKX_WORLDx", false],
    ["VR_room1", false],
    ["", false],
  ])("%s → %s", (id, expected) => {
    expect(isWorldChannelGroupId(id)).toBe(expected);
  });
});
