/** The replies of `referralManage` that a signed-in user reads, as the backend sends them. */

export type ReferralJudgment = "valid" | "pendingReview" | "accumulating" | "overdue" | "rejected";

export interface ReferralInvitee {
  inviteeUid: string;
  nickname?: string;
  kxid?: string;
  judgment?: ReferralJudgment | (string & {});
  rewardCents?: number;
  loginDayCount?: unknown;
  minOnlineDays?: unknown;
  taskDone?: unknown;
  taskRequired?: unknown;
}

/** The reply of getMyCode. */
export interface ReferralCodeReply {
  eligible?: unknown;
  code?: unknown;
  /** Why the user holds no code. */
  message?: unknown;
  pending?: unknown;
}

/** The reply of getMyReferrals; money in cents. */
export interface ReferralSummaryReply {
  /** When present it decides eligibility over the code reply's. */
  eligible?: unknown;
  monthlyUsed?: unknown;
  monthlyQuota?: unknown;
  stats?: {
    totalRewardCents?: unknown;
    today?: unknown;
    pendingRewardCents?: unknown;
  };
  settledNow?: unknown;
  settledCount?: unknown;
  pendingCount?: unknown;
  referrals?: unknown;
}
