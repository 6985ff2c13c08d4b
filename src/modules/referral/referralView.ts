import { isRecord, readNumber, readText } from "@/lib/records";
import type {
  ReferralCodeReply,
  ReferralInvitee,
  ReferralJudgment,
  ReferralSummaryReply,
} from "./referralRecords";

/** What the creator centre's referral panel reads, built from the code and summary replies. */
export interface ReferralView {
  eligible: boolean;
  code: string;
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

export const REFERRAL_STATUS_LABELS: Readonly<Record<ReferralJudgment, string>> = Object.freeze({
  valid: "奖励已发放",
  pendingReview: "待复核",
  accumulating: "任务进行中",
  overdue: "已超期",
  rejected: "不符合条件",
});

export function getReferralStatusLabel(judgment: unknown): string {
  return typeof judgment === "string" && Object.hasOwn(REFERRAL_STATUS_LABELS, judgment)
    ? REFERRAL_STATUS_LABELS[judgment as ReferralJudgment]
    : "状态未知";
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** Login days and tasks of an invitee, each only when both of its figures are numbers. */
export function describeReferralProgress(invitee: ReferralInvitee): string {
  const parts: string[] = [];
  if (isFiniteNumber(invitee.loginDayCount) && isFiniteNumber(invitee.minOnlineDays)) {
    parts.push(`登录 ${invitee.loginDayCount}/${invitee.minOnlineDays} 天`);
  }
  if (isFiniteNumber(invitee.taskDone) && isFiniteNumber(invitee.taskRequired)) {
    parts.push(`任务 ${invitee.taskDone}/${invitee.taskRequired}`);
  }
  return parts.join(" · ");
}

export function describeReferralQuota(
  view: Pick<ReferralView, "usedThisMonth" | "monthlyQuota">,
): string {
  return isFiniteNumber(view.monthlyQuota) && view.monthlyQuota > 0
    ? `本月已用 ${view.usedThisMonth}/${view.monthlyQuota}`
    : "";
}

export const REFERRAL_PARTNER_CHANNELS = Object.freeze([
  { value: "business", label: "商务合作" },
  { value: "kol", label: "主播 / KOL" },
  { value: "field", label: "线下地推" },
  { value: "staff", label: "内部员工" },
  { value: "other", label: "其他" },
] as const);

/** The channel's label, else the value itself ("" stays ""). */
export function getReferralChannelLabel(channel: string): string {
  return REFERRAL_PARTNER_CHANNELS.find((entry) => entry.value === channel)?.label ?? channel;
}
