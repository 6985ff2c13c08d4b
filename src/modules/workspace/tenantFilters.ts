/*
 * Decides which tenant memberships open the merchant, dispatch and companion views. The merchant
 * side narrows in steps: the dispatch filter starts from the merchant filter's result, and the
 * panel check adds the identity type on top. The functions keep no state and work only on the
 * memberships or resolution passed in. A missing resolution gives no workspace and no companion
 * tenant.
 */
import type { TenantMembership, WorkspaceResolution } from "./tenantMembership";

export const MERCHANT_WORKSPACE_CAPABILITY = "merchant.workspace.access";
export const ALL_CAPABILITIES = "*";
/** One of these makes a merchant tenant a dispatch tenant; "*" alone does not. */
export const MERCHANT_DISPATCH_CAPABILITIES: readonly string[] = Object.freeze([
  "companion.order.dispatch",
  "after_sale.handle",
  "catalog.manage",
]);

const MERCHANT_PANEL_IDENTITIES = new Set(["merchant", "support"]);

/**
 * The wildcard grants whatever capability is asked for, and a missing list grants none.
 */
export function hasTenantCapability(
  capabilities: readonly string[] | null | undefined,
  capability: string,
): boolean {
  if (!Array.isArray(capabilities)) return false;
  return capabilities.includes(ALL_CAPABILITIES) || capabilities.includes(capability);
}

export function hasWorkspace(
  resolution: WorkspaceResolution | null | undefined,
  key: string,
): boolean {
  return resolution?.workspaces.some((entry) => entry.key === key) ?? false;
}

export function selectMerchantTenants(tenants: readonly TenantMembership[]): TenantMembership[] {
  return tenants.filter((tenant) =>
    hasTenantCapability(tenant.capabilities, MERCHANT_WORKSPACE_CAPABILITY),
  );
}

export function selectDispatchTenants(tenants: readonly TenantMembership[]): TenantMembership[] {
  // Compares the raw strings instead of calling hasTenantCapability, which would let "*" through.
  // ["merchant.workspace.access", "catalog.manage"] stays, ["*"] is dropped.
  return selectMerchantTenants(tenants).filter((tenant) =>
    tenant.capabilities.some((capability) => MERCHANT_DISPATCH_CAPABILITIES.includes(capability)),
  );
}

export function isMerchantPanelIdentity(identityType: string): boolean {
  return MERCHANT_PANEL_IDENTITIES.has(identityType);
}

export interface MerchantPanelAccess {
  readonly allowed: boolean;
  readonly tenants: TenantMembership[];
}

/**
 * `tenants` is filled whatever the identity is, so a non-empty list is no permission by itself;
 * callers have to test `allowed`.
 */
export function resolveMerchantPanelAccess(
  identityType: string,
  tenants: readonly TenantMembership[],
): MerchantPanelAccess {
  const dispatchTenants = selectDispatchTenants(tenants);
  return {
    allowed: isMerchantPanelIdentity(identityType) && dispatchTenants.length > 0,
    tenants: dispatchTenants,
  };
}

export const INDIVIDUAL_COMPANION_MODE = "individual";

/**
 * The capabilities are copied so that the new membership does not share its array with the
 * resolution.
 */
function individualCompanionMembership(
  tenantId: string,
  capabilities: readonly string[],
): TenantMembership {
  return {
    tenantId,
    tenantName: "个人陪玩",
    tenantType: "companion",
    tenantStatus: "active",
    qualificationStatus: "approved",
    businessScopes: ["companion_service"],
    role: "member",
    membershipStatus: "active",
    capabilities: [...capabilities],
  };
}

/** The companion's own membership, or a synthetic one for an individual companion. */
export function resolveCompanionTenants(
  resolution: WorkspaceResolution | null | undefined,
): TenantMembership[] {
  const companion = resolution?.companion;
  // The parser gives "" for a missing tenantId, and that counts as no companion.
  if (!resolution || !companion?.tenantId) return [];
  // A listed membership wins whatever the mode, so its real role and capabilities are kept.
  const member = resolution.tenants.find((tenant) => tenant.tenantId === companion.tenantId);
  if (member) return [member];
  if (companion.mode === INDIVIDUAL_COMPANION_MODE) {
    return [individualCompanionMembership(companion.tenantId, companion.capabilities)];
  }
  // A companion in another mode whose tenant is not listed gets nothing rather than an invented
  // membership.
  return [];
}
