/** Typed yuan and stock on the merchant forms: whole fen first, so the yuan sent has two decimals. */
import { parseMoneyText, parseWholeNumberText } from "@/lib/moneyText";

export type YuanFieldReading =
  { readonly ok: true; readonly yuan: number } | { readonly ok: false; readonly error: string };

export const NEGATIVE_STOCK_ERROR = "库存必须是不小于 0 的整数";

const FEN_PER_YUAN = 100;

/** The typed amount as yuan with at most two decimals, or the field's error. */
export function readYuanField(text: string): YuanFieldReading {
  const reading = parseMoneyText(text);
  return reading.ok ? { ok: true, yuan: reading.fen / FEN_PER_YUAN } : reading;
}

/** A whole number of pieces, 0 or more; an empty field reads as `empty`. */
export function readStockField(text: string, empty: number): number | null {
  if (text.trim() === "") return empty;
  const reading = parseWholeNumberText(text);
  return reading.ok ? reading.value : null;
}
