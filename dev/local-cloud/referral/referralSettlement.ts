/**
 * Paying judged invitations, at the inviter's own read: each valid binding not yet paid credits
 * the inviter's and the invitee's wallet balances once, with their bill lines, while the
 * inviter's rewarded invitees of this calendar month stay within its quota; the rest wait for a
 * month with room.
 */
import { beijingMonth } from "../core";
import type { ReferralPartnersState } from "../ops";
import type { PaymentsState } from "../payments";
import { monthlyQuotaOf } from "./programmePartners";
import type { ReferralBindingRow, ReferralState } from "./referralProgramme";
import { INVITEE_REWARD_CENTS } from "./referralTerms";

type Stores = ReferralState & ReferralPartnersState & PaymentsState;

/** The bindings whose rewards were paid in the calendar month of now. */
export function settledThisMonth(
  stores: ReferralState,
  rows: readonly ReferralBindingRow[],
): readonly ReferralBindingRow[] {
  const month = beijingMonth(stores.referrals.now());
  return rows.filter((row) => row.settledAt && beijingMonth(Date.parse(row.settledAt)) === month);
}

/** Pays what has been judged and fits the quota; the number of invitations paid. */
export function settleJudgedRewards(stores: Stores, inviterKxid: string): number {
  const rows = stores.referrals.bindingsOf(inviterKxid);
  const room = monthlyQuotaOf(stores, inviterKxid) - settledThisMonth(stores, rows).length;
  const due = rows
    .filter((row) => row.judgment === "valid" && !row.settledAt)
    .sort((a, b) => a.judgedAt.localeCompare(b.judgedAt))
    .slice(0, Math.max(0, room));
  for (const row of due) {
    const relatedId = `referral-${row.inviteeKxid}`;
    stores.walletLedger.payInCash(
      inviterKxid,
      { type: "reward", title: "邀请奖励", relatedId },
      row.rewardCents,
    );
    stores.walletLedger.payInCash(
      row.inviteeKxid,
      { type: "reward", title: "受邀奖励", relatedId },
      INVITEE_REWARD_CENTS,
    );
    row.settledAt = stores.referrals.nowText();
  }
  return due.length;
}
