/*
 * Checks the three time formatters against fixed current times passed as arguments, so no result
 * depends on when the tests run. Dates are built from local parts because the formatters read
 * local parts too.
 */
import { describe, expect, it } from "vitest";
import { formatClockTime, formatConversationTime, formatRecentTime } from "./conversationTime";

/**
 * Months count from 0, so this is noon on 15 June 2025.
 */
const now = new Date(2025, 5, 15, 12, 0);

describe("formatConversationTime", () => {
  // Calendar days decide, not elapsed hours: 00:01 on the 14th is almost 36 hours back and still
  // "昨天". A later day gives a negative difference and shows its clock time.
  it.each([
    ["earlier today", new Date(2025, 5, 15, 8, 5), "08:05"],
    ["later today", new Date(2025, 5, 15, 23, 59), "23:59"],
    ["a later day", new Date(2025, 5, 16, 1, 2), "01:02"],
    ["yesterday", new Date(2025, 5, 14, 12, 0), "昨天"],
    ["yesterday just after midnight", new Date(2025, 5, 14, 0, 1), "昨天"],
    ["earlier this year", new Date(2025, 0, 3, 9, 0), "1/3"],
    ["last year", new Date(2024, 2, 1, 9, 0), "2024/3/1"],
    ["an invalid date", new Date(Number.NaN), ""],
  ])("%s", (_case, date, label) => {
    expect(formatConversationTime(date, now)).toBe(label);
  });
});

describe("time labels across midnight and a year change", () => {
  // At 00:10, 23:55 is only 15 minutes back but already "昨天"; that check comes before the year
  // check, so no year appears.
  const newYear = new Date(2026, 0, 1, 0, 10);
  it.each([
    ["23:55 on new year's eve", new Date(2025, 11, 31, 23, 55), "昨天"],
    ["two days back, last year", new Date(2025, 11, 30, 9, 0), "2025/12/30"],
    ["the first minute of the year", new Date(2026, 0, 1, 0, 0), "00:00"],
  ])("%s", (_case, date, label) => {
    expect(formatConversationTime(date, newYear)).toBe(label);
  });

  it("gives the clock time with seconds", () => {
    expect(formatClockTime(new Date(2026, 0, 1, 7, 5, 3))).toBe("07:05:03");
    expect(formatClockTime(new Date(Number.NaN))).toBe("");
  });

  // The limit is strict: 3,599,999 ms still reads "刚刚", while 3,600,000 ms gives the date. Hours
  // are not padded there, but minutes are, as in "9:07".
  it.each<[string, number | string, string]>([
    ["one minute ahead", newYear.getTime() + 60_000, "刚刚"],
    ["59 minutes ago", newYear.getTime() - 3_599_999, "刚刚"],
    ["exactly an hour ago", newYear.getTime() - 3_600_000, "12/31 23:10"],
    ["a date text", new Date(2025, 4, 6, 9, 7).toISOString(), "5/6 9:07"],
    ["zero", 0, ""],
    ["an unreadable text", "soon", ""],
  ])("recent time: %s", (_case, value, label) => {
    expect(formatRecentTime(value, newYear.getTime())).toBe(label);
  });
});
