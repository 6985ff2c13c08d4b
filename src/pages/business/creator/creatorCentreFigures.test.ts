/*
 * Pins the creator centre's level, metric and trend-chart figures to worked cases, often as tables
 * whose rows pair an input with the expected text or number. The helpers under test work from
 * their arguments alone, so no mocks or rendering are needed, and the clock is passed in as a
 * number. The chart cases follow the way a drawing is built: daily views become points, points a
 * line path, and that path a closed area.
 */
import { describe, expect, it } from "vitest";
import type { CreatorLevel } from "@/modules/creator-stats";
import { creationDaysText, levelNote, levelProgressPercent } from "./creatorLevel";
import { describeMetricChange, formatCreatorCount, overviewTotals } from "./creatorMetrics";
import { trendAreaPath, trendDateSlots, trendLinePath, trendPoints } from "./viewsTrendGeometry";

/**
 * The helpers read the three numbers and ignore the level number and name, so those stay fixed.
 */
const level = (growth: number, currentThreshold: number, nextThreshold: number): CreatorLevel => ({
  level: 2,
  name: "进阶创作者",
  growth,
  currentThreshold,
  nextThreshold,
});

describe("the creator's level", () => {
  // Progress is measured inside the level's span: (150 - 100) / (200 - 100) gives 50. A next
  // threshold of 0 marks the top level, and equal thresholds give 0 / 0, which has to end as 0 and
  // not NaN.
  it.each([
    ["150 of 100-200", level(150, 100, 200), 50, "150 / 200"],
    ["past the next threshold", level(250, 100, 200), 100, "250 / 200"],
    ["at the top level", level(900, 500, 0), 100, "已满级"],
    ["below its own threshold", level(50, 100, 200), 0, "50 / 200"],
    ["with equal thresholds", level(100, 100, 100), 0, "100 / 100"],
    ["without a level", undefined, 0, "持续创作可提升等级"],
  ])("fills %s to its share and notes it", (_case, value, percent, note) => {
    expect([levelProgressPercent(value), levelNote(value)]).toEqual([percent, note]);
  });

  // Twelve hours before this noon is half a day, floored to 0 and raised to 1; the December 19 row
  // is 10 days and 1 hour, floored to 10.
  const now = Date.parse("2026-12-29T12:00:00Z");
  it.each([
    ["12 hours ago", "2026-12-29T00:00:00Z", "1 天"],
    ["10 days ago", "2026-12-19T11:00:00Z", "10 天"],
    ["never", "", "—"],
    ["a text that is no date", "yesterday", "—"],
  ])("counts creation days for a registration %s", (_case, registeredAt, text) => {
    expect(creationDaysText(registeredAt, now)).toBe(text);
  });
});

describe("the metric texts", () => {
  // A previous window of 0 allows no percentage, so it gets words instead; equal non-zero windows
  // still count as "up".
  it.each([
    [130, 100, "↑30%", "up"],
    [70, 100, "↓30%", "down"],
    [100, 100, "↑0%", "up"],
    [5, 0, "新增", "up"],
    [0, 0, "持平", "flat"],
  ])("reads %d against %d as %s", (current, previous, text, tone) => {
    expect(describeMetricChange(current, previous)).toEqual({ text, tone });
  });

  it("reads each all-time total from its own overview field", () => {
    // Distinct values from 1 to 5 would expose two swapped fields; interactions is 3 + 4.
    const overview = {
      userId: "u",
      nickname: "",
      avatar: "",
      registeredAt: "",
      postCount: 1,
      totalViews: 2,
      totalLikes: 3,
      totalComments: 4,
      totalShares: 5,
    };
    expect(overviewTotals(overview)).toEqual({
      posts: 1,
      views: 2,
      likes: 3,
      comments: 4,
      shares: 5,
      interactions: 7,
    });
  });

  // A missing half must not count as 0, or a partial sum would pass for the total.
  it.each([
    ["likes and comments", { totalLikes: 10, totalComments: 4 }, 14],
    ["likes only", { totalLikes: 10 }, undefined],
    ["comments only", { totalComments: 4 }, undefined],
  ])("counts the interactions of %s", (_case, totals, interactions) => {
    const overview = { userId: "u", nickname: "", avatar: "", registeredAt: "", ...totals };
    expect(overviewTotals(overview).interactions).toBe(interactions);
  });

  it.each([
    [12345, "12,345"],
    [Number.NaN, "0"],
    ["12", "0"],
  ])("groups %j as %s", (value, text) => {
    expect(formatCreatorCount(value)).toBe(text);
  });
});

describe("the views trend", () => {
  // Views equal the index, so seven days peak at 6.
  const days = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      date: `2026-12-${String(index + 1).padStart(2, "0")}`,
      views: index,
    }));

  it("labels every fifth of 30 days from the first, and every one of 7", () => {
    const labelled = (count: number) =>
      trendDateSlots(days(count)).flatMap((slot, index) => (slot ? [index + 1] : []));
    // 30 / 7 rounds up to a stride of 5, so indexes 0, 5 and so on up to 25 carry a label.
    expect(labelled(30)).toEqual([1, 6, 11, 16, 21, 26]);
    expect(trendDateSlots(days(30))[5]).toBe("12-06");
    expect(labelled(7)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it("puts the highest point 12 below the top, 0 views on the bottom, one point at the left", () => {
    expect(
      trendPoints([
        { date: "", views: 0 },
        { date: "", views: 30 },
        { date: "", views: 10 },
      ]),
    ).toEqual([
      { x: 0, y: 120 },
      { x: 280, y: 12 },
      { x: 560, y: 84 },
    ]);
    expect(trendPoints([{ date: "", views: 5 }])).toEqual([{ x: 0, y: 12 }]);
  });

  it("draws the line through the points in order and closes the area along the bottom", () => {
    const coordinates = trendPoints(days(7));
    // The step is 560 / 6, about 93.3, and y is 120 - (1 / 6) * 108 = 102.
    expect(coordinates[1]).toEqual({ x: 93.3, y: 102 });
    const line = trendLinePath(coordinates.slice(0, 3));
    expect(line).toBe("M0 120 L93.3 102 L186.7 84");
    // The three points end at x 186.7, yet the closing edge starts from 560: the area uses the
    // full chart width, not the last point's x.
    expect(trendAreaPath(coordinates.slice(0, 3))).toBe(`${line} L560 120 L0 120 Z`);
  });
});
