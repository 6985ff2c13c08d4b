import { parseMoneyTextOrZero, roundToFen } from "@/lib/moneyText";
import type { ClubCompanion, ClubDeductionRule } from "@/modules/merchant";
import { splitCommaList } from "@/modules/merchant";

/**
 * The editor's fields; numbers stay as typed so a half-typed "12." is not lost, and are null
 * while their field holds text the browser cannot read.
 */
export interface CompanionForm {
  wageText: string | null;
  gameTags: string;
  status: ClubCompanion["status"];
  deductionMode: ClubDeductionRule["mode"];
  /** Yuan for "fixed", percent 0-100 for "percentage". */
  deductionText: string | null;
}

export interface CompanionUpdates {
  wageRate: number;
  gameTags: string[];
  status: ClubCompanion["status"];
  clubDeductionRule: { mode: "fixed"; amount: number } | { mode: "percentage"; rate: number };
}

// A rate read back as a percent keeps two decimals: 0.07 is 7, not 7.000000000000001.
const percentOf = (rate: number) => roundToFen(rate * 100);

export function companionFormOf(companion: ClubCompanion): CompanionForm {
  const rule = companion.clubDeductionRule;
  const mode = rule?.mode ?? "percentage";
  const value = mode === "fixed" ? (rule?.amount ?? 0) : percentOf(rule?.rate ?? 0);
  return {
    wageText: String(companion.wageRate),
    gameTags: companion.gameTags.join(","),
    status: companion.status,
    deductionMode: mode,
    deductionText: String(value),
  };
}

export type CompanionUpdatesReading =
  | { readonly ok: true; readonly updates: CompanionUpdates }
  | { readonly ok: false; readonly error: string };

/**
 * What "保存" sends, or the first field that does not read: yuan in whole fen, a percent with at
 * most two decimals as a fraction; an emptied field is 0; the limits are the server's.
 */
export function toCompanionUpdates(form: CompanionForm): CompanionUpdatesReading {
  const wage = parseMoneyTextOrZero(form.wageText);
  if (!wage.ok) return { ok: false, error: `店内报酬：${wage.error}` };
  const deduction = parseMoneyTextOrZero(form.deductionText);
  if (!deduction.ok) return { ok: false, error: `抽成：${deduction.error}` };
  return {
    ok: true,
    updates: {
      wageRate: wage.fen / 100,
      gameTags: splitCommaList(form.gameTags),
      status: form.status,
      clubDeductionRule:
        form.deductionMode === "fixed"
          ? { mode: "fixed", amount: deduction.fen / 100 }
          : { mode: "percentage", rate: deduction.fen / 10_000 },
    },
  };
}
