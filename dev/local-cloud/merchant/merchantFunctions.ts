/**
 * The merchant workbench's reads: the caller's tenants, a tenant's pending-work counts, and a
 * shop's figures and orders. Every tenant read asks the access module first.
 */
import { MERCHANT_WORKBENCH_ROLES } from "../../../src/modules/merchant/workbenchRoles";
import {
  requireTenantCapability,
  type TenantAccessState,
  type TenantStaffMember,
  tenantStandingOf,
} from "../access";
import type { AfterSalesState } from "../after-sales";
import type { AuthState } from "../auth";
import { type CompanionState, companionWorkspaceOf } from "../companion";
import {
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
} from "../core";
import type { MallState } from "../mall";
import type { RentalsState } from "../rentals";
import { membershipCapabilities } from "./membershipCapabilities";
import { type TenantApplicationsState, tenantApplicationActions } from "./tenantApplications";
import type { TenantRoleTemplatesState } from "./tenantRoleTemplates";

type State = TenantAccessState &
  AfterSalesState &
  CompanionState &
  MallState &
  RentalsState &
  TenantApplicationsState &
  TenantRoleTemplatesState &
  Pick<AuthState, "verifications">;

const WORKSPACE_ACCESS = "merchant.workspace.access";

/** The membership as the tenant's own record stands now, so the platform's decisions show. */
function membershipRecord(state: State, member: TenantStaffMember) {
  const tenant = tenantStandingOf(state, member.tenantId);
  return {
    tenantId: member.tenantId,
    tenantName: tenant.name,
    tenantType: tenant.type,
    tenantStatus: tenant.status,
    qualificationStatus: tenant.qualificationStatus,
    businessScopes: tenant.businessScopes,
    role: member.role,
    membershipStatus: "active",
    capabilities: membershipCapabilities(state, member),
  };
}

const resolve: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const members = call.state.tenantMembers.of(uid);
  const runsWorkbench = members.some((member) => MERCHANT_WORKBENCH_ROLES.includes(member.role));
  return {
    ok: true,
    uid,
    // What a role may do follows its tenant's template and lines as they stand now.
    tenants: members.map((member) => membershipRecord(call.state, member)),
    companion: companionWorkspaceOf(call.state, uid),
    workspaces: runsWorkbench ? [{ key: "merchant" }] : [],
  };
};

/** The tenant the call names, once the caller may act on it with the capability. */
function tenantOf(call: FunctionCall<State>, capability: string): string {
  const tenantId = text(call.data.tenantId);
  requireTenantCapability(call.state, signedIn(call), tenantId, capability);
  return tenantId;
}

// Finance has no local work yet.
const getMerchantInbox: FunctionHandler<State> = (call) => {
  const tenantId = tenantOf(call, WORKSPACE_ACCESS);
  return {
    ok: true,
    badges: {
      orders: call.state.mall.shopStats(tenantId).pendingOrders,
      aftersales: call.state.afterSaleCases.waitingForMerchant(tenantId),
      finance: 0,
    },
  };
};

const getShopStats: FunctionHandler<State> = (call) => ({
  ok: true,
  data: call.state.mall.shopStats(tenantOf(call, WORKSPACE_ACCESS)),
});

export const MERCHANT_FUNCTIONS: FunctionTable<State> = {
  workspaceResolve: { resolve },
  tenantManage: { getMerchantInbox, ...tenantApplicationActions },
  shopManage: { getShopStats },
};
