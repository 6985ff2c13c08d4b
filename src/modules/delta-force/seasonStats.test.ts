/*
 * Pins the season figures and the relay reading rules they rest on. The first group passes whole
 * replies through normalizeSeasonStats, and the second calls the shared helpers directly, so a
 * failure in both points to a helper and a failure in the first alone to the season logic.
 */
import { describe, expect, it } from "vitest";
import { pickReplyField, readLeadingInteger, toPercentText, unwrapRelayData } from "./relayReading";
import { normalizeSeasonStats } from "./seasonStats";

describe("season figures", () => {
  // Raid deaths are 162 - 95 = 67, so K/D is 430 / 67 = 6.42 and the escape rate 95 / 162 = 58.6%.
  // Each of the 40 battles counts as a death: 90 / 40 = 2.25, and 67 + 40 = 107 deaths in all.
  it("derives K/D, deaths and the escape rate from 162 raids, 95 escapes and 430 kills", () => {
    const stats = normalizeSeasonStats({
      sol: {
        solDetail: {
          soltotalfght: "162",
          solttotalescape: 95,
          soltotalkill: 430,
          rankpoint: "3120",
        },
      },
      mp: { tdmtotalfight: 40, tdmtotalkill: 90, tdmsuccessratio: 0.5864, tdmrankpoint: 2200 },
    });
    expect(stats).toEqual({
      rankPoint: 3120,
      tdmRankPoint: 2200,
      solTotalFight: 162,
      solTotalEscape: 95,
      solTotalKill: 430,
      solEscapeRatio: "58.6%",
      solKD: 6.42,
      tdmTotalFight: 40,
      tdmTotalKill: 90,
      tdmSuccessRatio: "58.6%",
      tdmKD: 2.25,
      totalKills: 520,
      totalDeaths: 107,
      recordCount: 202,
    });
  });

  // The one totalFight of 12 serves both modes, and "3k" reads as 3, which gives 3 / 12 = 0.25.
  it("reads a reply without mode members from the reply itself for both modes", () => {
    const stats = normalizeSeasonStats({ totalFight: 12, totalKill: "3k" });
    expect(stats).toMatchObject({
      solTotalFight: 12,
      tdmTotalFight: 12,
      solTotalKill: 3,
      tdmKD: 0.25,
    });
  });

  // An empty record does not count as a filled member, which is why `SOL` is read beside `sol:
  // {}`.
  it("unwraps a twice-wrapped mode member and takes the upper-case member when the lower is empty", () => {
    expect(normalizeSeasonStats({ sol: { data: { data: { totalFight: 5 } } } }).solTotalFight).toBe(
      5,
    );
    expect(normalizeSeasonStats({ sol: {}, SOL: { totalFight: 7 } }).solTotalFight).toBe(7);
  });

  // Ten escapes from ten raids leave no deaths, and K/D must then be 0 instead of 9 / 0.
  it("gives zeros, 0% and 0 K/D for a missing reply or no deaths", () => {
    expect(normalizeSeasonStats(undefined)).toMatchObject({
      solTotalFight: 0,
      solEscapeRatio: "0%",
      tdmSuccessRatio: "0%",
      solKD: 0,
      tdmKD: 0,
    });
    expect(
      normalizeSeasonStats({ sol: { totalFight: 10, totalEscape: 10, totalKill: 9 } }).solKD,
    ).toBe(0);
  });
});

describe("reading rules", () => {
  it("unwraps only wrappers: a lone data key or data beside a marker key", () => {
    expect(unwrapRelayData({ data: { data: { x: 1 } } })).toEqual({ x: 1 });
    expect(unwrapRelayData({ code: 0, data: { x: 1 } })).toEqual({ x: 1 });
    expect(unwrapRelayData({ other: 1, data: { x: 1 } })).toEqual({ other: 1, data: { x: 1 } });
    expect(unwrapRelayData({ data: [1] })).toEqual({});
    // The reducer ignores the numbers and wraps `{ x: 1 }` six times; five unwraps leave one
    // envelope standing.
    const deep = [1, 2, 3, 4, 5, 6].reduce<unknown>((inner) => ({ data: inner }), { x: 1 });
    expect(unwrapRelayData(deep)).toEqual({ data: { x: 1 } });
  });

  // LEVEL and Level share one lower-case form, so the later key replaces the earlier and 2 is
  // found.
  it("passes over empty texts, takes 0, and matches case-insensitively with the last spelling", () => {
    expect(pickReplyField({ a: "", b: 0 }, "a", "b")).toBe(0);
    expect(pickReplyField({ LEVEL: 1, Level: 2 }, "level")).toBe(2);
    expect(pickReplyField({ level: null }, "level")).toBeUndefined();
    expect(pickReplyField(null, "level")).toBeUndefined();
  });

  it.each([
    ["12.7", 12],
    [" -3", -3],
    ["3k", 3],
    [false, 0],
    [null, 0],
    ["abc", 0],
    [{}, 0],
  ])("reads %j as the integer %d", (value, integer) => {
    expect(readLeadingInteger(value)).toBe(integer);
  });

  // The number 1 is still a fraction and shows as 100%, while 50 is already a percentage. Text is
  // shown unchanged.
  it.each([
    [0.5, "50%"],
    [50, "50%"],
    [1, "100%"],
    [0, "0%"],
    [58.6, "58.6%"],
    ["61.2%", "61.2%"],
    ["", "fallback"],
    [null, "fallback"],
  ])("shows the ratio %j as %s", (value, text) => {
    expect(toPercentText(value, "fallback")).toBe(text);
  });
});
