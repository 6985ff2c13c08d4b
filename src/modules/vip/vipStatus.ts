/** The signed-in user's VIP state as the membership function reports it. */
import { isRecord } from "@/lib/records";
export interface VipStatusEntry {
  readonly active: boolean;
  readonly tier: string;
  readonly expiresAt: string;
}

export interface VipStatus {
  /** Absent when the reply carries no entry: the state is unknown, not "not VIP". */
  readonly vip?: VipStatusEntry;
}

function trimmedText(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

export function toVipStatus(reply: unknown): VipStatus {
  if (!isRecord(reply) || !isRecord(reply.vip)) return {};
  const { active, tier, expiresAt } = reply.vip;
  return {
    vip: { active: active === true, tier: trimmedText(tier), expiresAt: trimmedText(expiresAt) },
  };
}
