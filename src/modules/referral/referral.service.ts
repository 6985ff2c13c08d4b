import { unlessErrorReply } from "@/lib/cloudReply";
import { isRecord, readNumber } from "@/lib/records";
import { callLazyHttpGateway, type GatewayCallOptions } from "@/modules/cloud";
import { REFERRAL_CALLS } from "./referral.calls";
import type { ReferralCodeReply, ReferralSummaryReply } from "./referralRecords";

export const REFERRAL_CALL_OPTIONS: Readonly<GatewayCallOptions> = Object.freeze({
  auth: "required",
  fallbackToSdk: true,
});

async function callReferral(data: Record<string, unknown>): Promise<unknown> {
  return unlessErrorReply(
    await callLazyHttpGateway(REFERRAL_CALLS.name, data, REFERRAL_CALL_OPTIONS),
  );
}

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

// Readers of the replies take every field as possibly missing; only a non-record is replaced.
function asRecord(reply: unknown): Record<string, unknown> {
  return isRecord(reply) ? reply : {};
}

export interface BindInviterInput {
  code: string;
  deviceId?: string;
}

// biome-ignore lint/complexity/noStaticOnlyClass: the referral calls form one named set of operations
export class ReferralService {
  static async getMyCode(): Promise<ReferralCodeReply> {
    return asRecord(await callReferral(REFERRAL_CALLS.data("getMyCode")));
  }

  static async getMyReferrals(): Promise<ReferralSummaryReply> {
    return asRecord(await callReferral(REFERRAL_CALLS.data("getMyReferrals")));
  }

  /** Asks the platform to open an invite code; callers load the view again. */
  static async applyForReferral(): Promise<void> {
    await callReferral(REFERRAL_CALLS.data("applyPartner"));
  }

  /** Binds the signed-in user to the inviter of the code; fails with the backend's message. */
  static async bindInviter({ code, deviceId = "" }: BindInviterInput): Promise<void> {
    await callReferral(
      REFERRAL_CALLS.data("bindInviter", { code, ...(deviceId ? { deviceId } : {}) }),
    );
  }
}
