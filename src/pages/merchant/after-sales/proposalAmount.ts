import { parseMoneyTextOrZero } from "@/lib/moneyText";

export type ProposalAmountReading =
  { readonly ok: true; readonly yuan: number } | { readonly ok: false; readonly error: string };

export const NEGATIVE_AMOUNT_ERROR = "金额需为不小于 0 的数字";

/**
 * The proposed refund as typed: an emptied field is 0, a sign makes it invalid, and the digits
 * become whole fen first so the yuan sent has exactly two decimals; null is a field holding text
 * the browser cannot read.
 */
export function readProposalAmount(text: string | null): ProposalAmountReading {
  if (text?.trim().startsWith("-")) return { ok: false, error: NEGATIVE_AMOUNT_ERROR };
  const reading = parseMoneyTextOrZero(text);
  return reading.ok ? { ok: true, yuan: reading.fen / 100 } : reading;
}
