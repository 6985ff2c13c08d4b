/*
 * Checks the season calendar against a faked clock, at the edges of seasons and outside the
 * calendar.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getCurrentSeason, getCurrentSeasonId, getSeasonDataSourceKey } from "./seasons";

afterEach(() => vi.useRealTimers());

describe("season calendar", () => {
  // A season's end is exclusive: the last millisecond of 25 June is still S9. An instant before
  // the first season gives the latest one, S10.
  it.each([
    ["2026-06-25T23:59:59.999Z", "S9", "9"],
    ["2026-06-26T00:00:00Z", "S10", "10"],
    ["2025-03-15T00:00:00Z", "S8", "8"],
    ["2025-03-14T23:59:59Z", "S7", "7"],
    ["2024-07-31T23:59:59Z", "S10", "10"],
    ["2030-01-01T00:00:00Z", "S10", "10"],
  ])("at %s the season is %s (%s)", (instant, id, seasonId) => {
    vi.useFakeTimers({ now: new Date(instant) });
    expect(getCurrentSeason().id).toBe(id);
    expect(getCurrentSeasonId()).toBe(seasonId);
  });

  it("reads the clock at every call, so the data-source tag moves with the season", () => {
    vi.useFakeTimers({ now: new Date("2026-06-25T23:59:59Z") });
    expect(getSeasonDataSourceKey()).toBe("personaldata:seasonid=9");
    // Moves the clock two seconds over the boundary without reloading the module, so a season
    // remembered from the first call would fail.
    vi.setSystemTime(new Date("2026-06-26T00:00:01Z"));
    expect(getSeasonDataSourceKey()).toBe("personaldata:seasonid=10");
  });
});
