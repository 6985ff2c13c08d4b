/*
 * Turns the two loosely typed referral replies into one view whose fields are all filled, and
 * words the monthly quota for display. Replies that are not records count as empty, so the view
 * can be built when either one is missing. The quota text needs just two figures of that view.
 */
import { isRecord, readNumber, readText } from "@/lib/records";
import type { ReferralCodeReply, ReferralInvitee, ReferralSummaryReply } from "./referralRecords";

/** What the creator centre's referral panel reads, built from the code and summary replies. */
export interface ReferralView {
  eligible: boolean;
  code: string;
  /**
   * Filled only while the user is not eligible; a message sent along with eligibility is dropped.
   */
  reason: string;
  pending: boolean;
  usedThisMonth: number;
  monthlyQuota: number;
  totalRewardCents: number;
  todayInvites: number;
  pendingRewardCents: number;
  settledNow: number;
  referrals: ReferralInvitee[];
}

function toInvitees(value: unknown): ReferralInvitee[] {
  if (!Array.isArray(value)) return [];
  // Only inviteeUid is checked, so the other fields of a kept entry are still whatever the backend
  // sent. Order and duplicates are preserved.
  return value.filter(
    (entry): entry is ReferralInvitee => isRecord(entry) && readText(entry.inviteeUid) !== "",
  );
}

export function buildReferralView(
  codeReply: ReferralCodeReply | null | undefined,
  summaryReply: ReferralSummaryReply | null | undefined,
): ReferralView {
  const code = isRecord(codeReply) ? codeReply : {};
  const summary = isRecord(summaryReply) ? (summaryReply as ReferralSummaryReply) : {};
  const stats = isRecord(summary.stats) ? summary.stats : {};
  // Only undefined hands the decision to the code reply: a summary value of null counts as present
  // and gives false. The comparison with true also turns values such as "yes" or 1 into false.
  const eligible = (summary.eligible !== undefined ? summary.eligible : code.eligible) === true;
  return {
    eligible,
    code: readText(code.code),
    reason: eligible ? "" : readText(code.message),
    pending: code.pending === true,
    usedThisMonth: readNumber(summary.monthlyUsed),
    monthlyQuota: readNumber(summary.monthlyQuota),
    totalRewardCents: readNumber(stats.totalRewardCents),
    todayInvites: readNumber(stats.today),
    pendingRewardCents: readNumber(stats.pendingRewardCents),
    settledNow: readNumber(summary.settledNow),
    referrals: toInvitees(summary.referrals),
  };
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

export function describeReferralQuota(
  view: Pick<ReferralView, "usedThisMonth" | "monthlyQuota">,
): string {
  // A quota that is zero, negative or not finite yields no text. The used figure is not capped, so
  // 60 used of 50 reads 60/50.
  return isFiniteNumber(view.monthlyQuota) && view.monthlyQuota > 0
    ? `本月已用 ${view.usedThisMonth}/${view.monthlyQuota}`
    : "";
}
