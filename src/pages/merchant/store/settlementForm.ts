import type { TenantSettlementConfig } from "@/modules/merchant";

/** The three settlement fields as typed: share in percent, cycle in days, payout in yuan. */
export interface SettlementForm {
  readonly share: string;
  readonly cycle: string;
  readonly payout: string;
}

export type SettlementFormResult =
  { readonly config: Required<TenantSettlementConfig> } | { readonly error: string };

export const EMPTY_SETTLEMENT_FORM: SettlementForm = { share: "", cycle: "", payout: "" };

const numberOf = (typed: string) => (typed.trim() === "" ? 0 : Number(typed));

/** The whole rule set to save, or the first refusal; an empty field counts as 0. */
export function parseSettlementForm(form: SettlementForm): SettlementFormResult {
  const share = numberOf(form.share);
  const cycle = numberOf(form.cycle);
  const payout = numberOf(form.payout);
  if (!Number.isFinite(share) || share < 0 || share > 100) {
    return { error: "分成比例需在 0-100 之间" };
  }
  if (!Number.isInteger(cycle) || cycle < 1) return { error: "结算周期至少为 1 天的整数" };
  if (!Number.isFinite(payout) || payout < 0) return { error: "最低提现额不能为负数" };
  return {
    config: {
      defaultCompanionShare: share / 100,
      settlementCycleDays: cycle,
      minPayoutCents: Math.round(payout * 100),
    },
  };
}

const finite = (value: number | undefined): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** The fields as the saved rules fill them; a missing rule leaves its field empty. */
export function settlementFormOf(config: TenantSettlementConfig): SettlementForm {
  const { defaultCompanionShare: share, settlementCycleDays: cycle, minPayoutCents } = config;
  return {
    share: finite(share) ? String(Math.round(share * 100)) : "",
    cycle: typeof cycle === "number" ? String(cycle) : "",
    payout: finite(minPayoutCents) ? String(minPayoutCents / 100) : "",
  };
}
