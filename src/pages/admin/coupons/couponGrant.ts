import { parseWholeNumberText, type WholeNumberReading } from "@/lib/moneyText";
import { randomBase36Digits } from "@/lib/randomDigits";

/** A batch key made once per opening of the grant dialog; the backend issues each batch once. */
export function createCouponBatchId(now = Date.now(), random = Math.random): string {
  return `batch-${now.toString(36)}-${randomBase36Digits(6, random)}`;
}

/** The ids typed, split at blanks, ASCII and full-width commas; order and repeats kept. */
export const splitUserIds = (text: string): string[] =>
  text
    .split(/[\s,，]+/)
    .map((piece) => piece.trim())
    .filter(Boolean);

/** Coupons per user: the typed whole number, at least 1; an emptied field gives 1. */
export function perUserCount(text: string): WholeNumberReading {
  if (text.trim() === "") return { ok: true, value: 1 };
  const reading = parseWholeNumberText(text);
  return reading.ok ? { ok: true, value: Math.max(1, reading.value) } : reading;
}
