/*
 * Checks how free game text is resolved to catalogue ids, and what builds on that: display names,
 * rate tables and order titles. Dispatch labels are tested alongside but do not use the catalogue.
 */
import { describe, expect, it } from "vitest";
import {
  describeDispatchType,
  formatCompanionOrderTitle,
  getCompanionGameName,
  normalizeSkillRates,
  resolveCompanionGameId,
} from "./companionGames";

describe("companion game names", () => {
  // "王者荣耀·排位" matches because it contains an alias. "e" matches because an alias contains it, and
  // delta-force wins as the first such game in catalogue order, so reordering the catalogue can
  // change this result.
  it.each([
    ["HOK", "honor-of-kings"],
    ["王者荣耀·排位", "honor-of-kings"],
    ["Counter-Strike 2", "cs2"],
    ["pubg", "pubg-mobile"],
    ["e", "delta-force"],
    ["  ", ""],
    ["扫雷", ""],
  ])("%s resolves to %s", (text, id) => {
    expect(resolveCompanionGameId(text)).toBe(id);
  });

  it("names a known game and passes any other text through trimmed", () => {
    expect(getCompanionGameName("delta-force")).toBe("三角洲行动");
    expect(getCompanionGameName(" 扫雷 ")).toBe("扫雷");
    expect(getCompanionGameName(undefined)).toBe("");
  });
});

describe("normalizeSkillRates", () => {
  // Bounds apply after rounding: 1000.004 becomes 1000 and stays, while 1000.006 becomes 1000.01
  // and is dropped. 1.005 * 10 lies slightly below 10.05 in floating point, yet must still give
  // 10.05.
  it.each<[string, unknown, Record<string, number>]>([
    [
      "a list of mixed field names",
      [
        { gameId: "wzry", pricePerHour: 9.999 },
        { id: "lol", price: "88.888" },
      ],
      { "honor-of-kings": 10, lol: 88.89 },
    ],
    [
      "the upper bound after rounding",
      [
        { gameTag: "cs2", wageRate: 1000.004 },
        { gameId: "原神", pricePerHour: 1000.006 },
      ],
      { cs2: 1000 },
    ],
    ["half up at the cent", { lol: 1.005 * 10 }, { lol: 10.05 }],
    ["a later pair wins", { wzry: 30, 王者荣耀: 40, 象棋: 50 }, { "honor-of-kings": 40 }],
    ["non-records and empty input", [null, "lol", { gameId: "lol" }], {}],
    ["nothing", undefined, {}],
  ])("%s", (_, input, expected) => {
    expect(normalizeSkillRates(input)).toEqual(expected);
  });
});

describe("order titles and dispatch labels", () => {
  // Hours that are no number read as 0, an empty game falls back to "游戏", and 12.345 rounds half
  // up to 12.35.
  it("titles an order by game, hours and price", () => {
    expect(formatCompanionOrderTitle("wzry", 2, 50)).toBe("王者荣耀2小时50");
    expect(formatCompanionOrderTitle("", "x", 12.345)).toBe("游戏0小时12.35");
    expect(formatCompanionOrderTitle("扫雷", 1, 20)).toBe("扫雷1小时20");
  });

  // A known type decides alone, whatever the status; the status counts only when the type is
  // unknown or empty, and "—" remains when neither is known.
  it.each([
    ["customer_direct", "pending", "大厅直约"],
    ["club_hall", "", "俱乐部抢单"],
    ["auto", "", "自动派单"],
    ["manual", "", "指定派单"],
    ["", "open_for_grab", "俱乐部抢单"],
    ["other", "pending", "等待派单"],
    [undefined, "accepted", "—"],
  ])("%s / %s is %s", (type, status, label) => {
    expect(describeDispatchType(type, status)).toBe(label);
  });
});
