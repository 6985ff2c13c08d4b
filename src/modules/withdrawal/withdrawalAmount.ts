import { COINS_PER_YUAN, centsToYuan, parseCoinAmountToCents } from "@/modules/wallet";

const YUAN_TEXT = /^\d+(?:\.\d{1,2})?$/;
// Coins with one decimal, and 12.50 read as 12.5; 12.55 is two tenths too many.
const COIN_TEXT = /^\d+(?:\.\d0?)?$/;

function positiveYuan(cents: number | null): number | null {
  return cents !== null && Number.isSafeInteger(cents) && cents > 0 ? centsToYuan(cents) : null;
}

/**
 * A typed or linked yuan amount, or null. The cents come from the coin parser over the value
 * written as coins with one decimal, which keeps float error out of them.
 */
export function parseWithdrawalAmount(value: unknown): number | null {
  if (typeof value !== "string" && typeof value !== "number") return null;
  const text = String(value).trim();
  if (!YUAN_TEXT.test(text)) return null;
  return positiveYuan(parseCoinAmountToCents((Number(text) * COINS_PER_YUAN).toFixed(1)));
}

/** A typed coin amount of the earnings view as yuan, or null. */
export function parseEarningsCoinAmount(value: string): number | null {
  const text = value.trim();
  if (!COIN_TEXT.test(text)) return null;
  return positiveYuan(parseCoinAmountToCents(text));
}
