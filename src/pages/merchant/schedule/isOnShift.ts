import type { AvailabilitySlot } from "@/modules/merchant";

/** On shift when a slot of that weekday covers the hour; a slot's end hour is not included. */
export const isOnShift = (slots: readonly AvailabilitySlot[], day: number, hour: number) =>
  slots.some((slot) => slot.dayOfWeek === day && slot.startHour <= hour && hour < slot.endHour);
