/*
 * Runs the bench's figures on small hand-made lists of milliseconds, from the bottom up. Median
 * and p95 are checked alone, then the verdict that divides one median by the other, then the
 * printed line that combines them. The last case separates a missed goal from a broken road.
 */
import { describe, expect, it } from "vitest";
import { anyBroken, judgeRoad, median, p95, type RoadOutcome, reportLine } from "./roadFigures";

/**
 * Descends from 20 to 1: without a sort, p95's index 18 would give 2 instead of 19.
 */
const oneToTwenty = Array.from({ length: 20 }, (_, index) => 20 - index);

describe("the runs' figures", () => {
  it.each([
    ["an odd count, unsorted", [9, 1, 5], 5],
    ["an even count: the mean of the middle two", [4, 1, 3, 2], 2.5],
    ["one run", [7], 7],
  ])("takes the median of %s", (_, values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // The rank is ceil(0.95 x count): 19 of 20, but 10 of 10 and 1 of 1, so short lists yield their
  // slowest run.
  it.each([
    ["20 runs: the 19th, the slowest left out", oneToTwenty, 19],
    ["10 runs: the slowest", [10, 1, 2, 3, 4, 5, 6, 7, 8, 9], 10],
    ["one run", [7], 7],
  ])("takes the nearest-rank p95 of %s", (_, values, expected) => {
    expect(p95(values)).toBe(expected);
  });
});

describe("the goal's verdict", () => {
  it.each([
    ["exactly at the goal", [30], true],
    ["past the goal", [30.5], false],
  ])("judges a road median %s against its floor's", (_, roadMs, met) => {
    const verdict = judgeRoad(roadMs, [10], 3);
    expect(verdict.met).toBe(met);
    expect(verdict.ratio).toBe(roadMs[0] / 10);
  });

  it("compares medians, so one slow run does not miss the goal", () => {
    // Medians 10 and 5 give 2; means would give about 34.7 and miss the goal.
    expect(judgeRoad([10, 10, 500], [5, 5, 5], 3)).toMatchObject({ ratio: 2, met: true });
  });
});

describe("the report", () => {
  const measured: RoadOutcome = {
    name: "chat",
    goal: 3,
    roadMs: [40, 20, 30],
    floorMs: [5, 10, 15],
  };
  const broken: RoadOutcome = { name: "voice", goal: 3, failure: "road run 4 took over 30000 ms" };

  it("prints every figure and the verdict of a measured road", () => {
    expect(reportLine(measured)).toBe(
      "[bench] chat:     road median 30.0 ms, p95 40.0 ms; floor median 10.0 ms, p95 15.0 ms; 3.00x the floor (goal <= 3x: met)",
    );
  });

  it("names what broke a road", () => {
    expect(reportLine(broken)).toBe("[bench] voice:    broken: road run 4 took over 30000 ms");
  });

  it("fails the bench only for a broken road, never for a missed goal", () => {
    // Median 400 over 10 is 40x, past the goal of 3, yet the outcome has no `failure` key.
    const slow: RoadOutcome = { ...measured, roadMs: [400, 400, 400] };
    expect(anyBroken([measured, slow])).toBe(false);
    expect(anyBroken([measured, broken])).toBe(true);
  });
});
