/*
 * Checks the expiry text for the remaining-time wordings and for missing or unparsable input.
 */
import { describe, expect, it } from "vitest";
import { formatVipExpiry } from "./vipExpiry";

describe("formatVipExpiry", () => {
  // Months count from 0, so this is 1 March in local time. Expiries are built locally too, which
  // keeps the expected text independent of the time zone.
  const now = new Date(2026, 2, 1, 10, 0, 0);

  // Remaining days round up: 23 hours count as 1 day and get the within-today wording, while two
  // days and a second count as 3.
  it.each<[string, string, string]>([
    [
      "within the next day",
      new Date(2026, 2, 2, 9, 0).toISOString(),
      "2026年3月2日 09:00 到期（今日内）",
    ],
    [
      "two days and a second, rounded up",
      new Date(2026, 2, 3, 10, 0, 1).toISOString(),
      "2026年3月3日 10:00 到期（剩 3 天）",
    ],
    ["in the past", new Date(2026, 1, 28, 23, 59).toISOString(), "2026年2月28日 23:59 已到期"],
    ["exactly now", now.toISOString(), "2026年3月1日 10:00 已到期"],
    ["an unparsable expiry", "下个月", ""],
  ])("%s", (_case, expiresAt, expected) => {
    expect(formatVipExpiry({ tier: "vip", expiresAt }, now)).toBe(expected);
  });

  it("gives nothing without an entry", () => {
    expect(formatVipExpiry(undefined, now)).toBe("");
  });
});
