/**
 * The tenants' staff: who runs which shop or club, in which role and with which capabilities,
 * and the one check every tenant function makes before it acts on a tenant's behalf.
 */
import { MERCHANT_WORKBENCH_ROLES } from "../../../src/modules/merchant/workbenchRoles";
import { forbidden, holdsCapability } from "./access";
import { isWithinLines } from "./businessLines";
import { type TenantRecordsState, tenantStandingOf } from "./tenantStanding";

export interface TenantStaffMember {
  readonly uid: string;
  readonly tenantId: string;
  readonly tenantName: string;
  /** "shop", "club", "agent". */
  readonly tenantType: string;
  readonly role: string;
  /** "*" grants every capability. */
  readonly capabilities: readonly string[];
  /** ISO time; the seeds predate the record of it. */
  readonly joinedAt?: string;
}

export function createTenantMembers(seeds: readonly TenantStaffMember[]) {
  let members = [...seeds];
  const isMembership = (member: TenantStaffMember, uid: string, tenantId: string) =>
    member.uid === uid && member.tenantId === tenantId;
  return {
    /** Every membership, oldest first. */
    all: (): readonly TenantStaffMember[] => members,
    /** The account's memberships, in seed order. */
    of: (uid: string) => members.filter((member) => member.uid === uid),
    ofTenant: (tenantId: string) => members.filter((member) => member.tenantId === tenantId),
    /** False when the account already belongs to the tenant. */
    add(member: TenantStaffMember): boolean {
      if (members.some((each) => isMembership(each, member.uid, member.tenantId))) return false;
      members = [...members, member];
      return true;
    },
    /** A membership's new role and capabilities; false when there was no such membership. */
    update(
      uid: string,
      tenantId: string,
      changes: Pick<TenantStaffMember, "role" | "capabilities">,
    ): boolean {
      const found = members.some((member) => isMembership(member, uid, tenantId));
      members = members.map((member) =>
        isMembership(member, uid, tenantId) ? { ...member, ...changes } : member,
      );
      return found;
    },
    /** False when there was no such membership. */
    remove(uid: string, tenantId: string): boolean {
      const kept = members.filter((member) => !isMembership(member, uid, tenantId));
      const removed = kept.length < members.length;
      members = kept;
      return removed;
    },
  };
}

export type LocalTenantMembers = ReturnType<typeof createTenantMembers>;

export interface TenantMembersState {
  readonly tenantMembers: LocalTenantMembers;
}

/** The staff, beside the tenant records whose lines of business bound what they may do. */
export type TenantAccessState = TenantMembersState & TenantRecordsState;

/**
 * The caller's membership of the tenant when it is a workbench role whose duties hold the
 * capability; anything less (no membership, a companion's "member" role, a missing duty) is
 * refused.
 */
export function requireTenantDuty(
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

/**
 * As `requireTenantDuty`, and a line's capability only while the tenant runs that line. Work a
 * line already took on (a paid order to deliver, a rental to settle) asks `requireTenantDuty`,
 * so it goes on after the line closes.
 */
export function requireTenantCapability(
  state: TenantAccessState,
  caller: string,
  tenantId: string,
  capability: string,
): TenantStaffMember {
  const member = requireTenantDuty(state, caller, tenantId, capability);
  if (!isWithinLines(tenantStandingOf(state, tenantId).businessScopes, capability)) {
    throw forbidden();
  }
  return member;
}
