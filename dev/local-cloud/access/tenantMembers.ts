/**
 * The tenants' staff: who runs which shop or club, in which role and with which capabilities,
 * and the one check every tenant function makes before it acts on a tenant's behalf.
 */
import { MERCHANT_WORKBENCH_ROLES } from "../../../src/modules/merchant/workbenchRoles";
import { forbidden, holdsCapability } from "./access";

export interface TenantStaffMember {
  readonly uid: string;
  readonly tenantId: string;
  readonly tenantName: string;
  /** "shop", "club", "agent". */
  readonly tenantType: string;
  readonly role: string;
  /** "*" grants every capability. */
  readonly capabilities: readonly string[];
}

export function createTenantMembers(members: readonly TenantStaffMember[]) {
  return {
    /** The account's memberships, in seed order. */
    of: (uid: string) => members.filter((member) => member.uid === uid),
    ofTenant: (tenantId: string) => members.filter((member) => member.tenantId === tenantId),
    /** Every tenant with a member, once each. */
    tenantIds: () => [...new Set(members.map((member) => member.tenantId))],
  };
}

export type LocalTenantMembers = ReturnType<typeof createTenantMembers>;

export interface TenantMembersState {
  readonly tenantMembers: LocalTenantMembers;
}

/**
 * The caller's membership of the tenant when it is a workbench role that holds the capability;
 * anything less (no membership, a companion's "member" role, a missing capability) is refused.
 */
export function requireTenantCapability(
  state: TenantMembersState,
  caller: string,
  tenantId: string,
  capability: string,
): TenantStaffMember {
  const member = state.tenantMembers
    .of(caller)
    .find((entry) => entry.tenantId === tenantId && tenantId !== "");
  if (
    !member ||
    !MERCHANT_WORKBENCH_ROLES.includes(member.role) ||
    !holdsCapability(member, capability)
  ) {
    throw forbidden();
  }
  return member;
}
