import { parseMoneyTextOrZero, readPercentText } from "@/lib/moneyText";
import type { TenantSettlementConfig } from "@/modules/merchant";

/**
 * The three settlement fields as typed: share in percent, cycle in days, payout in yuan; each is
 * null while its number field holds text the browser cannot read.
 */
export interface SettlementForm {
  readonly share: string | null;
  readonly cycle: string | null;
  readonly payout: string | null;
  /**
   * The stored share the fields were filled from. The field shows it to the whole percent, so
   * while its text is untouched the stored fraction is saved back rather than the rounded one.
   */
  readonly storedShare?: number;
}

export type SettlementFormField = "share" | "cycle" | "payout";

export type SettlementFormResult =
  { readonly config: Required<TenantSettlementConfig> } | { readonly error: string };

export const EMPTY_SETTLEMENT_FORM: SettlementForm = { share: "", cycle: "", payout: "" };

const numberOf = (typed: string | null) =>
  typed === null ? Number.NaN : typed.trim() === "" ? 0 : Number(typed);

const shareText = (share: number) => String(Math.round(share * 100));

function payoutCents(typed: string | null): number | { readonly error: string } {
  if (typed === null || typed.trim().startsWith("-")) return { error: "最低提现额不能为负数" };
  const reading = parseMoneyTextOrZero(typed);
  return reading.ok ? reading.fen : { error: `最低提现额：${reading.error}` };
}

/** The whole rule set to save, or the first refusal; an empty field counts as 0. */
export function parseSettlementForm(form: SettlementForm): SettlementFormResult {
  const { storedShare } = form;
  const untouchedShare = storedShare !== undefined && form.share === shareText(storedShare);
  const typedShare = readPercentText(form.share);
  const share = untouchedShare ? storedShare : typedShare === null ? null : typedShare / 100;
  const cycle = numberOf(form.cycle);
  if (share === null) return { error: "分成比例需在 0-100 之间" };
  if (!Number.isInteger(cycle) || cycle < 1) return { error: "结算周期至少为 1 天的整数" };
  const payout = payoutCents(form.payout);
  if (typeof payout !== "number") return payout;
  return {
    config: {
      defaultCompanionShare: share,
      settlementCycleDays: cycle,
      minPayoutCents: payout,
    },
  };
}

const finite = (value: number | undefined): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** The fields as the saved rules fill them; a missing rule leaves its field empty. */
export function settlementFormOf(config: TenantSettlementConfig): SettlementForm {
  const { defaultCompanionShare: share, settlementCycleDays: cycle, minPayoutCents } = config;
  return {
    share: finite(share) ? shareText(share) : "",
    cycle: typeof cycle === "number" ? String(cycle) : "",
    payout: finite(minPayoutCents) ? String(minPayoutCents / 100) : "",
    ...(finite(share) ? { storedShare: share } : {}),
  };
}
