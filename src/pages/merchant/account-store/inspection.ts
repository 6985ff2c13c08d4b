import { roundToFen } from "@/lib/moneyText";
import { readNumber } from "@/lib/records";

/** The inspection of one handed-back account, as typed. */
export interface Inspection {
  penalty: string;
  reason: string;
}

export const EMPTY_INSPECTION: Inspection = { penalty: "", reason: "" };

export const PENALTY_REQUIRED = "扣罚验收必须填写大于 0 的扣罚金额";

/** A typed penalty in yuan, to the fen; not a number or below 0 reads 0. */
export const readPenalty = (text: string): number => roundToFen(Math.max(0, readNumber(text)));
