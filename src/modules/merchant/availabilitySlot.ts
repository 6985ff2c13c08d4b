/** A companion's weekly hours, as their own editor writes them and the club reads them. */
import { isRecord, readNumber } from "@/lib/records";

export interface AvailabilitySlot {
  /** 0 is Sunday. */
  dayOfWeek: number;
  startHour: number;
  /** The hour the slot ends at, not included. */
  endHour: number;
}

const wholeIn = (value: unknown, low: number, high: number) => {
  const number = readNumber(value, Number.NaN);
  return Number.isInteger(number) && number >= low && number <= high ? number : null;
};

export function toAvailabilitySlots(value: unknown): AvailabilitySlot[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((slot) => {
    if (!isRecord(slot)) return [];
    const dayOfWeek = wholeIn(slot.dayOfWeek, 0, 6);
    const startHour = wholeIn(slot.startHour, 0, 23);
    const endHour = wholeIn(slot.endHour, 1, 24);
    if (dayOfWeek === null || startHour === null || endHour === null) return [];
    return [{ dayOfWeek, startHour, endHour }];
  });
}
