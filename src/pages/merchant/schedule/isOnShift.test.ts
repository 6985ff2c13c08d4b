/*
 * Checks isOnShift by asking it about all 24 hours of a day and comparing the hours it accepts.
 */
import { describe, expect, it } from "vitest";
import { isOnShift } from "./isOnShift";

const MONDAY_EVENING = [{ dayOfWeek: 1, startHour: 19, endHour: 23 }];
/**
 * The slots share hours 10 and 11; the expected list holds each once and ends at 13, as the end
 * hour is excluded.
 */
const OVERLAPPING = [
  { dayOfWeek: 3, startHour: 8, endHour: 12 },
  { dayOfWeek: 3, startHour: 10, endHour: 14 },
];
const EMPTY_SLOT = [{ dayOfWeek: 2, startHour: 9, endHour: 9 }];

/**
 * Keeps the hours in rising order, so the expected lists must be sorted too.
 */
const hoursOn = (slots: typeof MONDAY_EVENING, day: number) =>
  Array.from({ length: 24 }, (_, hour) => hour).filter((hour) => isOnShift(slots, day, hour));

describe("isOnShift", () => {
  it.each([
    ["Monday 19-23 marks 19 to 22, not 23", MONDAY_EVENING, 1, [19, 20, 21, 22]],
    ["the same slot marks nothing on Sunday", MONDAY_EVENING, 0, []],
    ["overlapping slots mark the union", OVERLAPPING, 3, [8, 9, 10, 11, 12, 13]],
    ["a slot whose end is its start covers nothing", EMPTY_SLOT, 2, []],
    ["no slots, no hours", [], 1, []],
  ])("%s", (_, slots, day, hours) => {
    expect(hoursOn(slots, day)).toEqual(hours);
  });
});
