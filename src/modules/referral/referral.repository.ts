/*
 * Sends the player's referral actions through the lazy HTTP gateway. Each method builds its data
 * with `REFERRAL_CALLS.data` and hands it to `callReferral`, which adds the shared options and
 * screens the reply for errors. The two reads then pass through `asRecord`; the two writes drop
 * the reply.
 */
import { unlessErrorReply } from "@/lib/cloudReply";
import { isRecord } from "@/lib/records";
import { callLazyHttpGateway, type GatewayCallOptions } from "@/modules/cloud";
import { REFERRAL_CALLS } from "./referral.calls";
import type { ReferralCodeReply, ReferralSummaryReply } from "./referralRecords";

export const REFERRAL_CALL_OPTIONS: Readonly<GatewayCallOptions> = Object.freeze({
  auth: "required",
  fallbackToSdk: true,
});

/**
 * An error reply rejects here, so even the methods that ignore the reply fail when the backend
 * refuses.
 */
async function callReferral(data: Record<string, unknown>): Promise<unknown> {
  return unlessErrorReply(
    await callLazyHttpGateway(REFERRAL_CALLS.name, data, REFERRAL_CALL_OPTIONS),
  );
}

// Readers of the replies take every field as possibly missing; only a non-record is replaced.
function asRecord(reply: unknown): Record<string, unknown> {
  return isRecord(reply) ? reply : {};
}

export interface BindInviterInput {
  code: string;
  deviceId?: string;
}

/** The player's actions of `referralManage`, one call each. */
export const ReferralRepository = Object.freeze({
  async getMyCode(): Promise<ReferralCodeReply> {
    return asRecord(await callReferral(REFERRAL_CALLS.data("getMyCode")));
  },
  async getMyReferrals(): Promise<ReferralSummaryReply> {
    return asRecord(await callReferral(REFERRAL_CALLS.data("getMyReferrals")));
  },
  async applyPartner(): Promise<void> {
    await callReferral(REFERRAL_CALLS.data("applyPartner"));
  },
  async bindInviter({ code, deviceId = "" }: BindInviterInput): Promise<void> {
    // An empty device id leaves the key out instead of sending "".
    await callReferral(
      REFERRAL_CALLS.data("bindInviter", { code, ...(deviceId ? { deviceId } : {}) }),
    );
  },
});
