import { unlessErrorReply } from "@/lib/cloudReply";
import { isRecord, readNumber } from "@/lib/records";
import { callLazyHttpGateway, type GatewayCallOptions } from "@/modules/cloud";

export const REFERRAL_CALL_OPTIONS: Readonly<GatewayCallOptions> = Object.freeze({
  auth: "required",
  fallbackToSdk: true,
});

async function callReferral(data: Record<string, unknown>): Promise<unknown> {
  return unlessErrorReply(await callLazyHttpGateway("referralManage", data, REFERRAL_CALL_OPTIONS));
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

export interface BindInviterInput {
  code: string;
  deviceId?: string;
}

// biome-ignore lint/complexity/noStaticOnlyClass: the referral calls form one named set of operations
export class ReferralService {
  /** Binds the signed-in user to the inviter of the code; fails with the backend's message. */
  static async bindInviter({ code, deviceId = "" }: BindInviterInput): Promise<void> {
    await callReferral({ action: "bindInviter", code, ...(deviceId ? { deviceId } : {}) });
  }

  static async getMyReferrals(): Promise<ReferralSummary> {
    return toReferralSummary(await callReferral({ action: "getMyReferrals" }));
  }
}
