import { isRecord, readNumber } from "@/lib/records";
import { type BindInviterInput, ReferralRepository } from "./referral.repository";
import type { ReferralCodeReply, ReferralSummaryReply } from "./referralRecords";

/** What the wallet reads of the referral summary; `monthlyQuota` is NaN when the reply has none. */
export interface ReferralSummary {
  settledCount: number;
  pendingCount: number;
  monthlyQuota: number;
  /** Rewards settled by this very read. */
  settledNow: number;
}

export function toReferralSummary(value: unknown): ReferralSummary {
  const reply = isRecord(value) ? value : {};
  return {
    settledCount: readNumber(reply.settledCount),
    pendingCount: readNumber(reply.pendingCount),
    monthlyQuota: readNumber(reply.monthlyQuota, Number.NaN),
    settledNow: readNumber(reply.settledNow),
  };
}

// biome-ignore lint/complexity/noStaticOnlyClass: the referral calls form one named set of operations
export class ReferralService {
  static getMyCode(): Promise<ReferralCodeReply> {
    return ReferralRepository.getMyCode();
  }

  static getMyReferrals(): Promise<ReferralSummaryReply> {
    return ReferralRepository.getMyReferrals();
  }

  /** Asks the platform to open an invite code; callers load the view again. */
  static applyForReferral(): Promise<void> {
    return ReferralRepository.applyPartner();
  }

  /** Binds the signed-in user to the inviter of the code; fails with the backend's message. */
  static bindInviter(input: BindInviterInput): Promise<void> {
    return ReferralRepository.bindInviter(input);
  }
}
