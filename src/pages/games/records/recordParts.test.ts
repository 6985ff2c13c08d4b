/*
 * Checks the pure parts of the records page, namely stat figures, labels, relative times and
 * detail cells, without rendering anything. Match fixtures go through the module's own normalizer
 * first, so those expectations cover normalizing and formatting together.
 */
import { describe, expect, it } from "vitest";
import { type DeltaForceMatchRecord, normalizeMatchRecord } from "@/modules/delta-force";
import { toDeltaForceAccountSummary } from "@/modules/game-accounts";
import { matchDetailCells } from "./matchDetailCells";
import { formatRelativeMatchTime, matchModeBadge, matchResultLabel } from "./matchLabels";
import { formatStatValue, summarizeRecordStats, summaryStats } from "./recordStats";

/**
 * Fills in a room id so that a test names only the fields it cares about; a given roomId would
 * override it.
 */
const record = (fields: Record<string, unknown>): DeltaForceMatchRecord =>
  normalizeMatchRecord({ roomId: "r1", ...fields }, 0);

/**
 * Reduces the modes to rows of formatted text, which leaves titles and labels out of the
 * comparison.
 */
const figures = (modes: ReturnType<typeof summaryStats>) =>
  modes.map((mode) => mode.figures.map((figure) => formatStatValue(figure.value, figure.kind)));

describe("the stats panel's figures", () => {
  it("reads a summary", () => {
    // Ten raids less six escapes leave 4, and 9 / 4 is 2.25; "60.4%" rounds to 60%. The battle K/D
    // stays 0.00 despite five kills because no battle was fought.
    const summary = toDeltaForceAccountSummary({
      rankPoint: 4235,
      solTotalFight: 10,
      solTotalEscape: 6,
      solTotalKill: 9,
      solEscapeRatio: "60.4%",
      tdmTotalFight: 0,
      tdmTotalKill: 5,
      tdmSuccessRatio: "",
    });
    expect(figures(summaryStats(summary))).toEqual([
      ["4,235", "10", "2.25", "60%"],
      ["0", "0", "0.00", "0%"],
    ]);
  });

  it("works the loaded matches out without a summary", () => {
    // Nine raid kills over two raids not escaped give 4.50, and one escape in three gives 33%.
    // Eighteen battle kills over two battles give 9.00. The "大逃杀" match belongs to neither group,
    // so its 30 kills appear nowhere.
    const records = [
      record({ mode: "烽火地带", kills: 4, result: "撤离" }),
      record({ mode: "烽火地带", kills: 2, result: "阵亡" }),
      record({ mode: "烽火地带", kills: 3, result: "阵亡" }),
      record({ mode: "全面战场", kills: 12, result: "胜利" }),
      record({ mode: "全面战场", kills: 6, result: "失败" }),
      record({ mode: "大逃杀", kills: 30, result: "胜利" }),
    ];
    expect(figures(summarizeRecordStats(records))).toEqual([
      ["0", "3", "4.50", "33%"],
      ["0", "2", "9.00", "50%"],
    ]);
  });
});

describe("match labels", () => {
  // The last three rows take the fallback, which keeps the text it was given and tones it
  // negative.
  it.each([
    ["win", "胜利", "positive"],
    ["escape", "撤离", "positive"],
    ["dead", "阵亡", "negative"],
    ["1", "1", "negative"],
    ["unknown", "unknown", "negative"],
    ["", "?", "negative"],
  ])("result %j reads %s", (result, label, tone) => {
    expect(matchResultLabel(result)).toEqual({ label, tone });
  });

  it.each([
    ["烽火地带·机密", "烽火", "fh"],
    ["全面战场", "全面", "qm"],
    ["大逃杀", "逃杀", "fh"],
    ["训练场", "训练", "fh"],
    ["", "??", "fh"],
  ])("mode %j badges %s", (mode, badge, modeClass) => {
    expect(matchModeBadge(mode)).toEqual({ badge, modeClass });
  });

  // Passing a fixed clock keeps the rows independent of the day the tests run. The last row prints
  // a date in the machine's own time zone; noon UTC is still 17 May at offsets below +12.
  const now = Date.parse("2026-07-01T12:00:00Z");
  it.each([
    ["", "--"],
    ["2026-07-01T11:59:30Z", "刚刚"],
    ["2026-07-01T11:15:00Z", "45分钟前"],
    ["2026-07-01T10:30:00Z", "1小时前"],
    ["2026-06-28T12:00:00Z", "3天前"],
    ["2026-05-17T12:00:00Z", "5/17"],
  ])("a match started at %j shows %s", (time, text) => {
    expect(formatRelativeMatchTime(time, now)).toBe(text);
  });
});

describe("matchDetailCells", () => {
  // Keys the cells by code so a test can pick one out by name. String keys keep their insertion
  // order, so listing them also checks the order of the cells.
  const cells = (
    fields: Record<string, unknown>,
    detail: Parameters<typeof matchDetailCells>[1] = null,
  ) =>
    Object.fromEntries(matchDetailCells(record(fields), detail).map((cell) => [cell.code, cell]));

  it("formats the record's own figures", () => {
    const shown = cells({
      kills: 7,
      deaths: 0,
      damage: 12345.6,
      survivalTime: 125,
      profitLoss: -1500,
    });
    expect(shown.DMG.value).toBe("12,346");
    // 125 seconds are two full minutes and five seconds.
    expect(shown.TIME.value).toBe("2:05");
    expect(shown.HS.value).toBe("0");
    expect(shown.盈亏).toMatchObject({ value: "-1,500", tone: "negative" });
  });

  it("leaves out a zero profit and adds the room's score and carried value once loaded", () => {
    // A zero goldEarned hides the carried value until the detail brings its own price.
    const base = { profitLoss: 0, goldEarned: 0 };
    expect(Object.keys(cells(base))).toEqual(["K", "D", "A", "HS", "DMG", "TIME"]);
    const loaded = cells(base, {
      matchId: "r1",
      mode: "",
      mapName: "",
      startTime: "",
      duration: 0,
      totalScore: 4200,
      finalPrice: 880000,
      players: [],
      raw: null,
    });
    expect(loaded.SCORE.value).toBe("4,200");
    expect(loaded.价值.value).toBe("880,000");
  });
});
