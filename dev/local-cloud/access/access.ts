/**
 * Who a caller is to the platform and to the tenants, and what it may do there, for the
 * merchant and admin functions to ask before they act: the platform's staff posts by the app's
 * own role table, and a companion serving its club, the only tenant role so far.
 */
import {
  PLATFORM_ROLE_CAPABILITIES,
  type PlatformRole,
} from "../../../src/modules/auth/platformRoles";
import type { AccountsState } from "../accounts";
import type { CompanionState } from "../companion";
import { CloudFailure } from "../core";
import { type PlatformRoleOverridesState, platformRoleCapabilities } from "./platformRoleOverrides";

export { PLATFORM_ROLE_CAPABILITIES, type PlatformRole };

// The market's companions are the only tenant members so far. Without a store of overrides the
// built-in role table stands.
export type AccessState = AccountsState &
  Pick<CompanionState, "companionMarket"> &
  Partial<PlatformRoleOverridesState>;

export interface TenantMembership {
  readonly tenantId: string;
  /** How the caller belongs to the tenant; a companion of its club is the only kind yet. */
  readonly kind: "companion";
  /** The companion's employment, e.g. "individual" for its own one-person tenant. */
  readonly employmentMode: string;
}

export interface CallerAccess {
  readonly kxid: string;
  readonly platformRole: PlatformRole | null;
  /** What the platform role grants; "*" for everything. */
  readonly capabilities: readonly string[];
  readonly tenants: readonly TenantMembership[];
}

export const forbidden = () => new CloudFailure("FORBIDDEN", "没有权限执行该操作", 403);

const isPlatformRole = (role: string): role is PlatformRole =>
  Object.hasOwn(PLATFORM_ROLE_CAPABILITIES, role);

// An administrator without a post predates the posts and is their super administrator.
export function platformRoleOf(role: string, platformRole: string): PlatformRole | null {
  const key = platformRole || (role === "admin" ? "super_admin" : "");
  return isPlatformRole(key) ? key : null;
}

export function callerAccess(state: AccessState, caller: string): CallerAccess {
  const account = state.accounts.find(caller);
  const tenants = state.companionMarket
    .companions()
    .filter((companion) => companion.uid === caller)
    .map(
      (companion): TenantMembership => ({
        tenantId: companion.tenantId,
        kind: "companion",
        employmentMode: companion.employmentMode,
      }),
    );
  const platformRole = account ? platformRoleOf(account.role, account.platformRole) : null;
  const capabilities = platformRole ? [...platformRoleCapabilities(state, platformRole)] : [];
  return { kxid: caller, platformRole, capabilities, tenants };
}

/** Whether a platform role's or a tenant membership's capabilities hold the capability. */
export function holdsCapability(
  access: { readonly capabilities: readonly string[] },
  capability: string,
): boolean {
  return access.capabilities.includes("*") || access.capabilities.includes(capability);
}

export function requireCapability(
  state: AccessState,
  caller: string,
  capability: string,
): CallerAccess {
  const access = callerAccess(state, caller);
  if (!holdsCapability(access, capability)) throw forbidden();
  return access;
}

/** The caller's membership of the tenant; a platform role is no membership of any tenant. */
export function requireTenantMembership(
  state: AccessState,
  caller: string,
  tenantId: string,
): TenantMembership {
  const membership = callerAccess(state, caller).tenants.find(
    (tenant) => tenant.tenantId === tenantId,
  );
  if (!membership) throw forbidden();
  return membership;
}
