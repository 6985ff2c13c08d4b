import { callLazyHttpGateway, type GatewayCallOptions } from "@/modules/cloud";

export const REFERRAL_CALL_OPTIONS: Readonly<GatewayCallOptions> = Object.freeze({
  auth: "required",
  fallbackToSdk: true,
});

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

async function callReferral(data: Record<string, unknown>): Promise<unknown> {
  const reply = await callLazyHttpGateway("referralManage", data, REFERRAL_CALL_OPTIONS);
  if (typeof reply === "object" && reply !== null && "error" in reply && reply.error) {
    const failure = reply as { message?: unknown; error?: unknown };
    throw new Error(text(failure.message) || text(failure.error));
  }
  return reply;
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
}
