/** The referral programme's shared words: partner channels, invitee judgments and progress. */
import type { ReferralJudgment } from "./referralRecords";

export const REFERRAL_PARTNER_CHANNELS = [
  { value: "business", label: "商务合作" },
  { value: "kol", label: "主播 / KOL" },
  { value: "field", label: "线下地推" },
  { value: "staff", label: "内部员工" },
  { value: "other", label: "其他" },
] as const;

export const REFERRAL_STATUS_LABELS: Readonly<Record<ReferralJudgment, string>> = {
  valid: "奖励已发放",
  pendingReview: "待复核",
  accumulating: "任务进行中",
  overdue: "已超期",
  rejected: "不符合条件",
};

/** The label of a channel value: "" for none, the value itself when it is not a known channel. */
export function getReferralChannelLabel(channel: string): string {
  if (!channel) return "";
  return REFERRAL_PARTNER_CHANNELS.find((entry) => entry.value === channel)?.label ?? channel;
}

export function getReferralStatusLabel(judgment: unknown): string {
  return typeof judgment === "string" && Object.hasOwn(REFERRAL_STATUS_LABELS, judgment)
    ? REFERRAL_STATUS_LABELS[judgment as ReferralJudgment]
    : "状态未知";
}

/** The progress fields of an invitee, each possibly absent. */
export interface ReferralProgressFields {
  readonly loginDayCount?: unknown;
  readonly minOnlineDays?: unknown;
  readonly taskDone?: unknown;
  readonly taskRequired?: unknown;
}

// Digits in a text are not counted: the backend sends numbers.
const isCount = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** "登录 a/b 天" and "任务 c/d", each only when both of its numbers are there. */
export function describeReferralProgress(invitee: ReferralProgressFields): string {
  const parts: string[] = [];
  if (isCount(invitee.loginDayCount) && isCount(invitee.minOnlineDays))
    parts.push(`登录 ${invitee.loginDayCount}/${invitee.minOnlineDays} 天`);
  if (isCount(invitee.taskDone) && isCount(invitee.taskRequired))
    parts.push(`任务 ${invitee.taskDone}/${invitee.taskRequired}`);
  return parts.join(" · ");
}
