/*
 * Pins down how match criteria are formed from an account and the player's preferences, and how
 * they are put into words. The first cases clean up the raw preferences, the next combine them
 * with the account's figures, and the last cover map ids, labels and option lists. Most are input
 * and output pairs without shared state apart from one constant account.
 */
import { describe, expect, it } from "vitest";
import { getMatchMapLabel, getMatchModeLabel } from "@/modules/games";
import {
  describeMatchCriteria,
  getMatchCriteria,
  getMatchMapOptions,
  MATCH_RANK_OPTIONS,
  normalizeMatchMapId,
  toCriteriaPreferenceFields,
} from "./matchCriteria";

/**
 * Has both KD figures, so the average is (1.2 + 0.8) / 2 = 1. Coins and rank are given only as
 * hafCoinNum and tdmRankPoint, which shows that the criteria find them under these names too.
 */
const BOTH = { cachedData: { solKD: 1.2, tdmKD: 0.8, hafCoinNum: 50, tdmRankPoint: 2100 } };

describe("toCriteriaPreferenceFields", () => {
  // Limits are cut to whole numbers from 0 to 1,000,000: -5 gives 0, 2500.7 gives 2500, the text
  // "3000" is read as a number, and NaN gives 0. A missing mode becomes "all", but an invalid one,
  // "ranked" or "", is not replaced.
  it.each([
    [undefined, { gameMode: "all", mapId: "any", rankMin: 0, rankMax: 0 }],
    [
      { rankMin: -5, rankMax: 2500.7 },
      { gameMode: "all", mapId: "any", rankMin: 0, rankMax: 2500 },
    ],
    [
      { rankMin: "3000", rankMax: 5_000_000 },
      { gameMode: "all", mapId: "any", rankMin: 3000, rankMax: 1_000_000 },
    ],
    [
      { gameMode: "ranked", mapId: "巴克什" },
      { mapId: "巴克什", rankMin: 0, rankMax: 0 },
    ],
    [
      { gameMode: "", rankMin: Number.NaN },
      { mapId: "any", rankMin: 0, rankMax: 0 },
    ],
  ])("%j gives %j", (preferences, expected) => {
    // toEqual treats an undefined property like an absent one, so the rows without gameMode accept
    // either form.
    expect(toCriteriaPreferenceFields(preferences)).toEqual(expected);
  });
});

describe("getMatchCriteria", () => {
  it("derives the figures and takes the limits of the preferences", () => {
    expect(getMatchCriteria(BOTH, { mapId: "AZ3", rankMax: 3000 })).toEqual({
      solKD: 1.2,
      tdmKD: 0.8,
      avgKD: 1,
      hafcoin: 50,
      rankPoint: 2100,
      gameMode: "all",
      mapId: "AZ3",
      rankMin: 0,
      rankMax: 3000,
    });
  });

  // An invalid mode is derived from the account: both KDs give "all", solKD alone gives "sol", and
  // an account with neither gives "tdm".
  it.each([
    [BOTH, "all"],
    [{ cachedData: { solKD: 1 } }, "sol"],
    [{ cachedData: { rankPoint: 1 } }, "tdm"],
  ])("falls back to the KD rule for an invalid mode: %j gives %j", (account, mode) => {
    expect(getMatchCriteria(account, { gameMode: "bogus" }).gameMode).toBe(mode);
  });

  it("gives a guest zeros with mode guest but keeps map and rank", () => {
    // The preferences still count for a guest: its own figures are zero, but the chosen map and
    // the lower rank limit pass through.
    expect(getMatchCriteria({ matchSource: "guest" }, { mapId: "巴克什", rankMin: 1000 })).toEqual({
      solKD: 0,
      tdmKD: 0,
      avgKD: 0,
      hafcoin: 0,
      rankPoint: 0,
      gameMode: "guest",
      mapId: "巴克什",
      rankMin: 1000,
      rankMax: 0,
    });
  });

  it("fails for an account that may not match", () => {
    // The figures are the same valid ones as above, so the expired token alone must cause the
    // failure.
    expect(() => getMatchCriteria({ tokenExpired: true, ...BOTH })).toThrow(
      "该账号登录凭据已失效，请重新绑定后再进行智能匹配",
    );
  });
});

describe("the matching vocabulary", () => {
  // The id is trimmed first, then must be 1 to 32 characters long; the pair of 32 and 33 letters
  // marks the edge. A forbidden sign such as "#" or a value that is no text gives "any" instead of
  // an error.
  it.each([
    [" 巴克什 ", "巴克什"],
    ["map #1", "any"],
    ["a".repeat(33), "any"],
    ["a".repeat(32), "a".repeat(32)],
    ["Dam 2 b_c-d", "Dam 2 b_c-d"],
    ["  ", "any"],
    [42, "any"],
  ])("normalizeMatchMapId(%j) is %j", (value, id) => {
    expect(normalizeMatchMapId(value)).toBe(id);
  });

  // A rank limit of 0 means open: 2000 with 0 reads "2000–不限", and two zeros shorten to "段位不限".
  // Mode "guest" is worded like all modes, and an empty map like "any".
  it.each([
    [
      { gameMode: "sol", mapId: "AZ3", rankMin: 0, rankMax: 3000 },
      ["烽火地带", "AZ3", "段位 0–3000"],
    ],
    [
      { gameMode: "guest", mapId: "any", rankMin: 2000, rankMax: 0 },
      ["全部模式", "不限", "段位 2000–不限"],
    ],
    [{ gameMode: "tdm", mapId: "", rankMin: 0, rankMax: 0 }, ["全面战场", "不限", "段位不限"]],
  ])("describes %j", (criteria, texts) => {
    expect(describeMatchCriteria(criteria)).toEqual(texts);
  });

  it("lists the any-map option first and the ranks without 5000", () => {
    // The order is part of the check, since the any-map option has to come first.
    expect(getMatchMapOptions().map((option) => option.id)).toEqual([
      "any",
      "零号大坝",
      "长弓溪谷",
      "巴克什",
      "航天基地",
      "AZ3",
    ]);
    expect(getMatchMapOptions()[0]).toEqual({ id: "any", label: "不限", hint: "哪张图都能配" });
    expect(MATCH_RANK_OPTIONS.map((option) => option.label)).toEqual([
      "不限",
      "1000",
      "2000",
      "3000",
      "4000",
      "6000",
    ]);
    // A map name outside the list is shown as it stands, so a custom map still has a label.
    expect([getMatchModeLabel("guest"), getMatchMapLabel("自定义图")]).toEqual([
      "全部模式",
      "自定义图",
    ]);
  });
});
