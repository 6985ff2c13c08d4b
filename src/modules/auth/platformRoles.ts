// Relative, so the local cloud can read the same role table.
import { readText } from "../../lib/records";

/**
 * The platform roles of staff and the capabilities each holds. A capability is a dotted id
 * compared as an exact string; "*" stands for all of them.
 */

export type PlatformRole =
  | "super_admin"
  | "platform_ops"
  | "platform_business_ops"
  | "platform_content"
  | "platform_support"
  | "platform_risk"
  | "platform_finance"
  | "platform_auditor"
  | "platform_security"
  | "platform_agent";

export const ALL_CAPABILITIES = "*";
export const ADMIN_ACCESS_CAPABILITY = "workspace.admin.access";

export const PLATFORM_ROLE_CAPABILITIES: Readonly<Record<PlatformRole, readonly string[]>> =
  Object.freeze({
    super_admin: [ALL_CAPABILITIES],
    platform_ops: [
      "merchant.read",
      "merchant.create",
      "merchant.review",
      "merchant.activate",
      "merchant.suspend",
      "companion.application.review",
      "identity.verification.review",
      ADMIN_ACCESS_CAPABILITY,
      "system.manage",
      "vip.manage",
    ],
    platform_business_ops: [
      "merchant.read",
      "contract.read",
      "contract.manage",
      "companion.application.review",
      "creator.incentive.manage",
      "referral.partner.manage",
      "coupon.manage",
      ADMIN_ACCESS_CAPABILITY,
    ],
    platform_content: ["content.read", "content.moderate", ADMIN_ACCESS_CAPABILITY],
    platform_support: ["case.read", "case.intervene", ADMIN_ACCESS_CAPABILITY],
    platform_risk: [
      "case.read",
      "identity.verification.review",
      "merchant.enforcement.propose",
      "risk.review",
      ADMIN_ACCESS_CAPABILITY,
    ],
    platform_finance: [
      "ledger.read",
      "wallet.credit",
      "settlement.execute",
      "withdrawal.review",
      "refund.execute",
      ADMIN_ACCESS_CAPABILITY,
    ],
    platform_auditor: ["audit.read", "ledger.read", ADMIN_ACCESS_CAPABILITY],
    platform_security: ["security.read", "security.restrict", ADMIN_ACCESS_CAPABILITY],
    platform_agent: [ADMIN_ACCESS_CAPABILITY, "merchant.read", "agent.report.read"],
  });

export const PLATFORM_ROLE_LABELS: Readonly<Record<PlatformRole, string>> = Object.freeze({
  super_admin: "超级管理员",
  platform_ops: "店铺与平台运营",
  platform_business_ops: "业务运营",
  platform_content: "内容治理",
  platform_support: "客服支持",
  platform_risk: "风控合规",
  platform_finance: "平台财务",
  platform_auditor: "审计员",
  platform_security: "安全运营",
  platform_agent: "代理商运营",
});

/**
 * What a user record keeps of a reply's platform role: a known role, or this mark for one the
 * client does not know, so that such a role grants nothing instead of reading as absent.
 */
export const UNKNOWN_PLATFORM_ROLE = "unknown";
export type UserPlatformRole = PlatformRole | typeof UNKNOWN_PLATFORM_ROLE;

// Own keys only: "constructor" or "__proto__" must not reach the object's prototype.
export function isPlatformRole(value: string): value is PlatformRole {
  return Object.hasOwn(PLATFORM_ROLE_CAPABILITIES, value);
}

/** A reply's platform role; absent for an absent or blank one. */
export function toUserPlatformRole(value: unknown): UserPlatformRole | undefined {
  if (value === undefined || value === null) return undefined;
  const role = readText(value, UNKNOWN_PLATFORM_ROLE).trim();
  if (!role) return undefined;
  return isPlatformRole(role) ? role : UNKNOWN_PLATFORM_ROLE;
}

/** The title of a platform role; undefined for none or one the table lacks. */
export function platformRoleLabel(platformRole: string | null | undefined): string | undefined {
  return platformRole && isPlatformRole(platformRole)
    ? PLATFORM_ROLE_LABELS[platformRole]
    : undefined;
}

/**
 * A new capability list for a user: an administrator without a platform role is the super
 * administrator; anyone else without one holds nothing.
 */
export function resolveAdminCapabilities(
  role: string | null | undefined,
  platformRole: string | null | undefined,
): string[] {
  const key = platformRole || (role === "admin" ? "super_admin" : "");
  return isPlatformRole(key) ? [...PLATFORM_ROLE_CAPABILITIES[key]] : [];
}

export function hasAdminCapability(
  capabilities: readonly string[] | null | undefined,
  capability: string,
): boolean {
  if (!capabilities) return false;
  return capabilities.includes(ALL_CAPABILITIES) || capabilities.includes(capability);
}

export function hasAllAdminCapabilities(capabilities: readonly string[] | null | undefined) {
  return capabilities?.includes(ALL_CAPABILITIES) ?? false;
}
