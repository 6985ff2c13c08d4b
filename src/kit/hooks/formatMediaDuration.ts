/** Whole seconds as minutes:seconds; the minutes are not capped (3725 → "62:05"). */
export function formatMediaDuration(seconds: unknown): string {
  const number = typeof seconds === "number" ? seconds : Number(seconds);
  const whole = Number.isFinite(number) && number > 0 ? Math.round(number) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, "0")}`;
}
