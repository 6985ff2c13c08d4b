/**
 * Who holds an invite code and how many invitees a month it rewards: a partner the console
 * opened (a stopped one binds no one new), else one the programme seeded.
 */
import type { ReferralPartnersState } from "../ops";
import type { ReferralState } from "./referralProgramme";
import { DEFAULT_PARTNER_MONTHLY_CAP } from "./referralTerms";

type State = ReferralState & ReferralPartnersState;

export interface OpenPartner {
  readonly kxid: string;
  readonly code: string;
  readonly monthlyQuota: number;
}

/**
 * The rewarded invitees a month, whether or not the partnership still binds new ones: stopping it
 * keeps the relations made and their rewards.
 */
export function monthlyQuotaOf(state: State, kxid: string): number {
  const opened = state.referralPartners.find(kxid);
  if (opened) return opened.monthlyCapOverride || DEFAULT_PARTNER_MONTHLY_CAP;
  return state.referrals.partnerOf(kxid)?.monthlyQuota ?? 0;
}

export function openPartnerOf(state: State, kxid: string): OpenPartner | null {
  const opened = state.referralPartners.find(kxid);
  if (opened) {
    return opened.status === "active"
      ? { kxid, code: opened.code, monthlyQuota: monthlyQuotaOf(state, kxid) }
      : null;
  }
  const seeded = state.referrals.partnerOf(kxid);
  return seeded?.status === "open" ? seeded : null;
}

export function openPartnerByCode(state: State, code: string): OpenPartner | null {
  const opened = state.referralPartners.list().find((row) => row.code === code);
  const kxid = opened?.uid ?? state.referrals.partnerByCode(code)?.kxid;
  return kxid ? openPartnerOf(state, kxid) : null;
}
