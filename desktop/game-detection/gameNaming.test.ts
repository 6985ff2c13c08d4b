/*
 * Checks how free text resolves to a registry game and how detections are tied to that game, using
 * one small hand-built registry. Its entries collide on purpose: three share a display name, and
 * two groups share an alias. The same registry feeds the lookups, the bindings and the game list,
 * so changing one entry can shift the expected ids, aliases and order in several blocks.
 */
import { describe, expect, it } from "vitest";
import {
  collectRegistryIdsForName,
  findRegistryGame,
  findRegistryGameForMatch,
  matchesBinding,
  normalizeIdentifier,
  resolveGameBinding,
} from "./gameNaming";
import { listRegistryGames, listSupportedDesktopGames } from "./gameRegistry";
import { toPresenceGameId } from "./presenceGameId";
import { toGameRuleRegistry } from "./registryTypes";
import { createRuleLibrary } from "./ruleLibrary";

const registry = toGameRuleRegistry({
  games: [
    { id: "Delta-Force-2", name: "Delta Force", displayName: "三角洲行动", aliases: ["三角洲"] },
    // Same display name: one group; two primary executables (8) beat one and three aliases (7).
    {
      id: "df-small",
      name: "DF",
      displayName: "三角洲行动",
      exePrimary: ["a.exe"],
      aliases: ["x", "y", "z"],
    },
    { id: "df-big", name: "DF2", displayName: "三角洲行动", exePrimary: ["b.exe", "c.exe"] },
    { id: "Apex-Legends-2", name: "Apex Legends", displayName: "", aliases: ["Apex", "英雄"] },
    { id: "lol", name: "League of Legends", displayName: "英雄联盟", aliases: ["英雄"] },
    { id: "5e", name: "5E", displayName: "5E对战平台", category: "platform" },
    { id: "5e-game", name: "5E game", displayName: "5E对战平台", category: "game" },
    { id: "genshin", name: "Genshin Impact", displayName: "原神", category: "game" },
  ],
});

describe("normalizeIdentifier", () => {
  // NFKC folds the full-width "ＣＳ２" to "cs2". Punctuation is dropped at either width, and a value
  // that is not a string gives an empty identifier.
  it.each([
    ["Apex Legends", "apexlegends"],
    ["PUBG: BATTLEGROUNDS", "pubgbattlegrounds"],
    ["三国：谋定天下", "三国谋定天下"],
    ["ＣＳ２", "cs2"],
    [7, ""],
  ])("%j gives %j", (value, expected) => {
    expect(normalizeIdentifier(value)).toBe(expected);
  });
});

describe("findRegistryGame", () => {
  it.each([
    ["", null],
    ["a", null],
    ["三角洲", "df-big"],
    ["apex legends", "Apex-Legends-2"],
    // "英雄" is an alias of two groups: no fuzzy step rescues it.
    ["英雄", null],
    // Fuzzy: contained in exactly one group's names.
    ["原", null],
    ["Genshin", "genshin"],
    // Fuzzy: "legends" is inside aliases of two groups.
    ["legends", null],
  ])("%j resolves to %j", (name, id) => {
    expect(findRegistryGame(name, registry)?.id ?? null).toBe(id);
  });

  it("resolves a detection by its display name, else its name", () => {
    expect(findRegistryGameForMatch({ displayName: "", name: "Apex Legends" }, registry)?.id).toBe(
      "Apex-Legends-2",
    );
    expect(findRegistryGameForMatch(null, registry)).toBeNull();
  });
});

describe("game bindings", () => {
  // "三角洲" is an exact alias of one group whose entries score 1, 7 and 8, so df-big is bound
  // although the alias stands on Delta-Force-2.
  const binding = resolveGameBinding("三角洲", registry);

  it("binds the group's representative and every entry overlapping its name", () => {
    expect(binding).toMatchObject({
      gameId: "df-big",
      displayName: "三角洲行动",
      key: "三角洲行动",
      representativeId: "df-big",
    });
    expect([...(binding?.registryIds ?? [])]).toEqual(["Delta-Force-2", "df-small", "df-big"]);
    expect(collectRegistryIdsForName("a", registry).size).toBe(0);
  });

  // In row order: df-small is among the bound ids; DF-BIG matches only through its lower-case
  // presence id; steam:1 fails until a registry lets its display name resolve to the bound group;
  // lol resolves, but to another group.
  it.each([
    [{ gameId: "df-small" }, undefined, true],
    [{ gameId: "DF-BIG" }, undefined, true],
    [{ gameId: "steam:1", displayName: "三角洲行动" }, undefined, false],
    [{ gameId: "steam:1", displayName: "三角洲行动" }, registry, true],
    [{ gameId: "lol", name: "League of Legends" }, registry, false],
  ])("matches %j (registry given: %#)", (match, withRegistry, expected) => {
    expect(matchesBinding(match, binding, withRegistry)).toBe(expected);
  });
});

describe("toPresenceGameId", () => {
  // The last row shows a cut at 56 characters: the 55 letters and the hyphen replacing the space
  // are kept, so a result can end in a hyphen.
  it.each([
    ["  ", ""],
    ["series:abc", "game-e3807cfa"],
    ["游戏", "game-38b4a058"],
    ["abc!", "abc"],
    ["Delta-Force-2", "delta-force-2"],
    ["steam:1172470", "steam-1172470"],
    ["三国志13[免费版]", "13"],
    [`${"a".repeat(55)} bcd`, `${"a".repeat(55)}-`],
  ])("%j gives %j", (id, expected) => {
    expect(toPresenceGameId(id)).toBe(expected);
  });
});

describe("listing supported games", () => {
  // The 5E group is left out whole, although its second entry has category "game". A name shared
  // by merged entries is listed once, at its first place in registry order.
  it("lists one record per game group in pinyin order, platform groups left out", () => {
    expect(listRegistryGames(registry)).toEqual([
      {
        id: "df-big",
        name: "三角洲行动",
        aliases: ["Delta Force", "三角洲行动", "三角洲", "DF", "x", "y", "z", "DF2"],
      },
      { id: "lol", name: "英雄联盟", aliases: ["League of Legends", "英雄联盟", "英雄"] },
      { id: "genshin", name: "原神", aliases: ["Genshin Impact", "原神"] },
      { id: "apex-legends-2", name: "Apex Legends", aliases: ["Apex Legends", "Apex", "英雄"] },
    ]);
  });

  it("hands out frozen records", () => {
    const games = listSupportedDesktopGames(createRuleLibrary({ registry }));
    // Object.freeze is shallow, so the list, a record and its alias array are each checked.
    expect(Object.isFrozen(games)).toBe(true);
    expect(Object.isFrozen(games[0])).toBe(true);
    expect(Object.isFrozen(games[0]?.aliases)).toBe(true);
  });
});
