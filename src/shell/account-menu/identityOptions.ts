/*
 * Turns tenant memberships into the choices of the identity switch, groups them for display and
 * names the page a switch leads to. buildIdentityOptions does the role filtering and marks the
 * active option; groupIdentityOptions then just partitions its result by group. Each option
 * carries the ActiveIdentity to switch to, and identityLandingPath reads the type of that same
 * target. The functions are pure and keep no state.
 */
import {
  COMPANION_WORKBENCH_PATH,
  MERCHANT_WORKSPACE_PATH,
  type TenantMembership,
} from "@/modules/workspace";
import { type ActiveIdentity, PERSONAL_IDENTITY } from "@/session/identity";

/** Tenant roles that may act as the tenant's merchant. */
export const MERCHANT_IDENTITY_ROLES: readonly string[] = Object.freeze([
  "merchant_admin",
  "agent_admin",
  "merchant_owner",
]);

const SUPPORT_ROLE = "merchant_support";

export type IdentityGroup = "personal" | "merchant" | "club";

/** One choice of the identity switch. */
export interface IdentityOption {
  /**
   * Prefixed by kind, so one tenant id held as both merchant and support gives two distinct keys.
   */
  readonly key: string;
  readonly label: string;
  readonly sublabel?: string;
  readonly group: IdentityGroup;
  readonly target: ActiveIdentity;
  readonly active: boolean;
}

export interface IdentityOptionSources {
  readonly tenants: readonly TenantMembership[];
  readonly companionTenants: readonly TenantMembership[];
  /**
   * Used to set the active flags and nothing else. If it names a tenant absent from the lists, no
   * option is active.
   */
  readonly identity: ActiveIdentity;
}

export const IDENTITY_GROUP_TITLES: Readonly<Record<IdentityGroup, string>> = Object.freeze({
  personal: "个人账号",
  merchant: "商家",
  club: "俱乐部",
});

/**
 * Sets the display order of the groups, whatever order the options come in.
 */
const IDENTITY_GROUPS: readonly IdentityGroup[] = ["personal", "merchant", "club"];

/**
 * Returns an object to spread, so that a tenant without a name leaves the sublabel key out
 * altogether.
 */
function clubSublabel(tenant: TenantMembership): { sublabel?: string } {
  return tenant.tenantName ? { sublabel: `俱乐部：${tenant.tenantName}` } : {};
}

/** The identities the account holds, personal first, then merchants, companion and support. */
export function buildIdentityOptions({
  tenants,
  companionTenants,
  identity,
}: IdentityOptionSources): IdentityOption[] {
  const options: IdentityOption[] = [
    {
      key: "personal",
      label: "个人账号",
      group: "personal",
      target: PERSONAL_IDENTITY,
      active: identity.type === "personal",
    },
  ];
  for (const tenant of tenants) {
    if (!MERCHANT_IDENTITY_ROLES.includes(tenant.role)) continue;
    // A merchant without a name shows its id, as the name is the option's label and may not be
    // blank.
    const tenantName = tenant.tenantName || tenant.tenantId;
    options.push({
      key: `merchant:${tenant.tenantId}`,
      label: tenantName,
      sublabel: "商家",
      group: "merchant",
      target: { type: "merchant", tenantId: tenant.tenantId, tenantName },
      active: identity.type === "merchant" && identity.tenantId === tenant.tenantId,
    });
  }
  // One companion option stands for all companion clubs: the first in the list supplies the
  // sublabel and the tenant id. The active flag therefore compares the type alone, not the tenant.
  const companion = companionTenants[0];
  if (companion) {
    options.push({
      key: "companion",
      label: "陪玩身份",
      ...clubSublabel(companion),
      group: "club",
      target: { type: "companion", tenantId: companion.tenantId },
      active: identity.type === "companion",
    });
  }
  // A second pass over the same tenants, because the support seats must follow the companion
  // option pushed in between.
  for (const tenant of tenants) {
    if (tenant.role !== SUPPORT_ROLE) continue;
    options.push({
      key: `support:${tenant.tenantId}`,
      label: "客服身份",
      ...clubSublabel(tenant),
      group: "club",
      target: { type: "support", tenantId: tenant.tenantId, tenantName: tenant.tenantName },
      active: identity.type === "support" && identity.tenantId === tenant.tenantId,
    });
  }
  return options;
}

export interface IdentityOptionGroup {
  readonly group: IdentityGroup;
  readonly title: string;
  readonly options: readonly IdentityOption[];
}

/** The options in their three titled groups, each only when it has options. */
export function groupIdentityOptions(options: readonly IdentityOption[]): IdentityOptionGroup[] {
  // Filtering keeps the order within a group. With a personal and a support option, the merchant
  // entry comes out empty and is dropped, leaving two groups.
  return IDENTITY_GROUPS.map((group) => ({
    group,
    title: IDENTITY_GROUP_TITLES[group],
    options: options.filter((option) => option.group === group),
  })).filter((entry) => entry.options.length > 0);
}

/** Where a switch lands; the personal identity stays on the current route. */
export function identityLandingPath(target: ActiveIdentity): string | null {
  switch (target.type) {
    case "merchant":
      return MERCHANT_WORKSPACE_PATH;
    case "companion":
      return COMPANION_WORKBENCH_PATH;
    case "support":
      return "/feed";
    default:
      return null;
  }
}
