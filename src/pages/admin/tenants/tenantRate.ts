/** The platform fee: stored as a fraction of 1, typed and shown as a percentage. */
import { readPercentText } from "@/lib/moneyText";

export const RATE_RANGE_MESSAGE = "费率必须在 0-100% 之间";

/** "18.0%"; empty for no rate (0 or missing). */
export function formatRatePercent(rate: number): string {
  return rate ? `${(rate * 100).toFixed(1)}%` : "";
}

/** The percentage the rate dialog starts from: one decimal, empty without a rate. */
export function ratePercentField(rate: number): string {
  return rate ? (rate * 100).toFixed(1) : "";
}

export type RateReading =
  | { readonly ok: true; readonly percent: number; readonly fraction: number }
  | { readonly ok: false; readonly error: string };

/** A typed percentage from 0 to 100; an empty field is 0, an unreadable one (null) refused. */
export function parseRatePercent(text: string | null): RateReading {
  const percent = readPercentText(text);
  if (percent === null) return { ok: false, error: RATE_RANGE_MESSAGE };
  return { ok: true, percent, fraction: percent / 100 };
}
