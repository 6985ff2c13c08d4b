/*
 * Pins the edges of the notification rules with tables of cases: which records count as
 * promotions, where the relative time changes unit, and what an unlisted type falls back to.
 */
import { describe, expect, it } from "vitest";
import { formatNotificationTime, isPromotionNotification } from "./notificationRules";
import { notificationTypeColor, notificationTypeLabel } from "./notificationTypes";

describe("isPromotionNotification", () => {
  const system = { type: "system", sourceType: "system" };
  // The keyword must be followed by a colon, a hyphen or the end, in either case of letters. So
  // "announcement:2026" passes, while "promotional" fails because an "a" follows "promotion".
  it.each([
    ["promo-spring", system, "promo-spring", true],
    ["announcement:", system, "announcement:2026", true],
    ["PROMOTION in capitals", system, "PROMOTION", true],
    ["no sourceId", system, "", true],
    ["promotional (no separator)", system, "promotional", false],
    ["another source id", system, "order-1", false],
    ["another type", { type: "order", sourceType: "system" }, "promo-spring", false],
    ["another source type", { type: "system", sourceType: "post" }, "promo-spring", false],
  ])("%s", (_, kind, sourceId, expected) => {
    expect(isPromotionNotification({ ...kind, sourceId })).toBe(expected);
  });
});

describe("formatNotificationTime", () => {
  // A fixed now keeps the results independent of the clock; month 0 is January.
  const now = new Date(2026, 0, 20, 12, 0, 0).getTime();
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;
  const day = 24 * hour;

  // Units are rounded down: 5 min 30 s gives 5, and 6 days 23 hours gives 6. From seven days on
  // the date is shown, hence 2026/1/12.
  it.each([
    ["empty", "", ""],
    ["unparsable", "昨天", ""],
    ["59 s ago", ago(59 * second), "刚刚"],
    ["5 min ago", ago(5 * minute + 30 * second), "5分钟前"],
    ["61 min ago", ago(61 * minute), "1小时前"],
    ["6 days 23 hours ago", ago(6 * day + 23 * hour), "6天前"],
    ["8 days ago", new Date(2026, 0, 12, 12, 0, 0).toISOString(), "2026/1/12"],
  ])("%s", (_, time, expected) => {
    expect(formatNotificationTime(time, now)).toBe(expected);
  });
});

describe("notification types", () => {
  // "constructor" is a name every plain object inherits, so it checks that only a table's own keys
  // count.
  it.each([
    ["reward", "通知", "#64748B"],
    ["constructor", "通知", "#64748B"],
    ["video_like", "视频点赞", "#F59E0B"],
    ["system", "系统通知", "#0A0A0A"],
  ])("%s", (type, label, color) => {
    expect(notificationTypeLabel(type)).toBe(label);
    expect(notificationTypeColor(type)).toBe(color);
  });
});
