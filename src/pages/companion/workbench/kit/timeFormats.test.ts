/*
 * Checks the month-day and relative time texts, with rows on both sides of the unit limits and for
 * missing or unreadable input.
 */
import { describe, expect, it } from "vitest";
import { formatMonthDayTime, formatRelativeTime } from "./timeFormats";

/**
 * Built from local parts because the formatters read local fields; month 2 is March.
 */
const NOW = new Date(2026, 2, 17, 12, 0, 0).getTime();
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MINUTE = 60_000;

describe("workbench time formats", () => {
  it.each([
    [new Date(2026, 2, 7, 9, 5).toISOString(), "03-07 09:05"],
    ["", "—"],
    ["not a time", "—"],
    [undefined, "—"],
  ])("formatMonthDayTime(%s) is %s", (time, text) => {
    expect(formatMonthDayTime(time)).toBe(text);
  });

  // A time five minutes ahead reads as just now, and 90 minutes round down to one hour.
  it.each([
    [ago(-5 * MINUTE), "刚刚"],
    [ago(59_000), "刚刚"],
    [ago(MINUTE), "1 分钟前"],
    [ago(59 * MINUTE), "59 分钟前"],
    [ago(90 * MINUTE), "1 小时前"],
    [ago(23 * 60 * MINUTE + 59 * MINUTE), "23 小时前"],
    [ago(6 * 24 * 60 * MINUTE), "6 天前"],
    [ago(8 * 24 * 60 * MINUTE), "03-09"],
    ["", "—"],
  ])("formatRelativeTime(%s) is %s", (time, text) => {
    expect(formatRelativeTime(time, NOW)).toBe(text);
  });
});
