import { parseMoneyText } from "@/lib/moneyText";

/** The inspection of one handed-back account, as typed. */
export interface Inspection {
  penalty: string;
  reason: string;
}

export const EMPTY_INSPECTION: Inspection = { penalty: "", reason: "" };

export const PENALTY_REQUIRED = "扣罚验收必须填写大于 0 的扣罚金额";

/** A typed penalty in yuan; a text that is no amount (empty, signed, malformed) reads 0. */
export function readPenalty(text: string): number {
  const reading = parseMoneyText(text);
  return reading.ok ? reading.fen / 100 : 0;
}
