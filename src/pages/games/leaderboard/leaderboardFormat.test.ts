/*
 * Checks the board's text formatters and the order in which names are chosen, using small tables
 * of inputs and expected text.
 */
import { describe, expect, it } from "vitest";
import { toLeaderboardResult } from "@/modules/games";
import {
  formatKillCount,
  formatLeaderboardPlace,
  formatLeaderboardValue,
  leaderboardPlatformLabel,
  resolveLeaderboardNames,
} from "./leaderboardFormat";

describe("leaderboard formats", () => {
  // One sample for each branch of formatKillCount. The last divides to 12.3456 and is rounded to a
  // whole 12.
  it.each([
    [999, "999"],
    [1234, "1.2k"],
    [12345, "1.2万"],
    [123456, "12万"],
  ])("kills %s show as %s", (value, text) => {
    expect(formatKillCount(value)).toBe(text);
  });

  // The undefined row shows that a missing value is caught before the board is looked at; 12345.6
  // is rounded first and grouped afterwards.
  it.each([
    [1.5, "kd", "1.50"],
    [undefined, "kd", "-"],
    [12345.6, "rank", "12,346"],
    [12345, "kill", "1.2万"],
  ] as const)("%s on the %s board shows as %s", (value, board, text) => {
    expect(formatLeaderboardValue(value, board)).toBe(text);
  });

  it("shows places as two digits and names the platforms", () => {
    expect([1, 9, 100].map(formatLeaderboardPlace)).toEqual(["01", "09", "100"]);
    expect(["wx", "qq", "steam"].map(leaderboardPlatformLabel)).toEqual(["微信区", "QQ区", "PC"]);
  });

  // The second case has equal nickname and platform name, so the search for a second name moves on
  // to 站内. The third has no names at all.
  it.each([
    [{ characterName: "角色", nickname: "昵称", platformNickname: "平台" }, "角色", "平台"],
    [{ nickname: "同名", platformNickname: "同名", vexoNickname: "站内" }, "同名", "站内"],
    [{}, "未知角色", ""],
  ])("names %j", (fields, gameName, platformName) => {
    // Built through toLeaderboardResult so the entry has the shape the page receives; a dropped
    // entry would fail the comparison.
    const [entry] = toLeaderboardResult({ list: [{ uid: "1", rank: 1, ...fields }] }).list;
    expect(entry && resolveLeaderboardNames(entry)).toEqual({ gameName, platformName });
  });
});
