import { readNumber } from "@/lib/records";

/** Whole seconds as minutes:seconds; the minutes are not capped (3725 → "62:05"). */
export function formatMediaDuration(seconds: unknown): string {
  const number = readNumber(seconds);
  const whole = number > 0 ? Math.round(number) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, "0")}`;
}
