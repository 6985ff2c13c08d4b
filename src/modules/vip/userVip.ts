/** A user's VIP entry as the user record carries it. */
import { isRecord } from "@/lib/records";
export interface UserVip {
  readonly tier: string;
  readonly expiresAt: string;
}

/** A stored VIP value as a `UserVip`; nothing unless it names an expiry. */
export function normalizeUserVip(value: unknown): UserVip | undefined {
  if (!isRecord(value) || typeof value.expiresAt !== "string") return undefined;
  const expiresAt = value.expiresAt.trim();
  if (!expiresAt) return undefined;
  const tier = typeof value.tier === "string" ? value.tier.trim() : "";
  return { tier: tier || "vip", expiresAt };
}

export function isVipActive(vip?: UserVip | null, now: Date = new Date()): boolean {
  if (!vip) return false;
  const expiresAt = Date.parse(vip.expiresAt);
  return Number.isFinite(expiresAt) && expiresAt > now.getTime();
}
