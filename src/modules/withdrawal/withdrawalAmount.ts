import { parseMoneyText } from "@/lib/moneyText";
import { centsToYuan, parseCoinAmountToCents } from "@/modules/wallet";

// Coins with one decimal, and 12.50 read as 12.5; 12.55 is two tenths too many.
const COIN_TEXT = /^\d+(?:\.\d0?)?$/;

function positiveYuan(cents: number | null): number | null {
  return cents !== null && Number.isSafeInteger(cents) && cents > 0 ? centsToYuan(cents) : null;
}

/** A typed or linked yuan amount, or null; the cents come from the one money parser. */
export function parseWithdrawalAmount(value: unknown): number | null {
  if (typeof value !== "string" && typeof value !== "number") return null;
  const reading = parseMoneyText(String(value));
  return positiveYuan(reading.ok ? reading.fen : null);
}

/** A typed coin amount of the earnings view as yuan, or null. */
export function parseEarningsCoinAmount(value: string): number | null {
  const text = value.trim();
  if (!COIN_TEXT.test(text)) return null;
  return positiveYuan(parseCoinAmountToCents(text));
}
