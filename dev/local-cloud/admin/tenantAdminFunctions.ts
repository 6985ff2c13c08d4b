/**
 * The platform's own tenantManage and tenantSupport actions: staff move a tenant's status,
 * qualification, fee rate and scopes, add, re-role and remove its members, and read the support
 * seats. Each field and action asks for the capability of the post that owns it.
 */
import { BUSINESS_SCOPES } from "../../../src/modules/merchant/businessScopes";
import { TENANT_MEMBER_ROLE_LABELS } from "../../../src/modules/merchant/merchantRoleLabels";
import {
  type AccessState,
  requireCapability,
  type TenantMembersState,
  type TenantStaffMember,
} from "../access";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
} from "../core";
import {
  OWNER_DUTIES,
  OWNER_ROLE,
  refuseLockedRole,
  refuseSecondOwner,
  reRoleMember,
  roleCapabilities,
  type TenantRoleTemplatesState,
} from "../merchant";
import type { LocalTenant, TenantDirectoryState } from "./tenantDirectory";

export type TenantAdminState = AccessState &
  TenantMembersState &
  TenantDirectoryState &
  TenantRoleTemplatesState;

type Call = FunctionCall<TenantAdminState>;

const invalid = (message: string) => new CloudFailure("INVALID_INPUT", message);

const isOneOf = (allowed: readonly unknown[]) => (value: unknown) => allowed.includes(value);

/** Who may write each field, and which values it takes. */
const TENANT_FIELDS: Readonly<
  Record<string, { readonly capability: string; readonly accepts: (value: unknown) => boolean }>
> = {
  status: {
    capability: "merchant.activate",
    accepts: isOneOf(["active", "reviewing", "inactive"]),
  },
  businessScopes: {
    capability: "merchant.activate",
    accepts: (value) =>
      Array.isArray(value) && value.length > 0 && value.every(isOneOf(BUSINESS_SCOPES)),
  },
  qualificationStatus: {
    capability: "merchant.review",
    accepts: isOneOf(["pending", "approved", "rejected"]),
  },
  commissionRate: {
    capability: "merchant.review",
    accepts: (value) => typeof value === "number" && value >= 0 && value <= 1,
  },
};

function tenantOf(call: Call): LocalTenant {
  const tenant = call.state.tenants.find(text(call.data.tenantId));
  if (!tenant) throw new CloudFailure("NOT_FOUND", "店铺不存在", 404);
  return tenant;
}

const updateTenant: FunctionHandler<TenantAdminState> = (call) => {
  const caller = signedIn(call);
  const updates = call.data.updates;
  if (typeof updates !== "object" || updates === null || Array.isArray(updates)) {
    throw invalid("缺少要修改的字段");
  }
  const entries = Object.entries(updates);
  if (entries.length === 0) throw invalid("缺少要修改的字段");
  for (const [field, value] of entries) {
    const rule = Object.hasOwn(TENANT_FIELDS, field) ? TENANT_FIELDS[field] : undefined;
    if (!rule) throw invalid(`不能修改字段 ${field}`);
    requireCapability(call.state, caller, rule.capability);
    if (!rule.accepts(value)) throw invalid(`字段 ${field} 的值无效`);
  }
  const tenant = tenantOf(call);
  call.state.tenants.update(tenant._id, {
    ...Object.fromEntries(entries),
    updatedAt: call.state.tenants.isoNow(),
  });
  return { ok: true };
};

/** Adds a registered account, or gives a member the role it is added in again. */
const addMember: FunctionHandler<TenantAdminState> = (call) => {
  requireCapability(call.state, signedIn(call), "merchant.activate");
  const tenant = tenantOf(call);
  const uid = text(call.data.uid);
  const role = text(call.data.role);
  const account = call.state.accounts.find(uid);
  if (!account || account.role === "admin") throw invalid("请输入已注册普通用户 UID");
  if (!Object.hasOwn(TENANT_MEMBER_ROLE_LABELS, role)) throw invalid("成员角色无效");
  const members = call.state.tenantMembers.ofTenant(tenant._id);
  const existing = members.find((member) => member.uid === uid);
  // The role it holds already changes nothing, so the owner re-added is no second owner.
  if (existing?.role === role) return { ok: true };
  refuseSecondOwner(members, role);
  // Duties come as on the workbench: the owner's own, any other role's template.
  const dutiesOf = (member: TenantStaffMember) =>
    member.role === OWNER_ROLE ? OWNER_DUTIES : roleCapabilities(call.state, member);
  if (existing) {
    reRoleMember(call.state, existing, role, dutiesOf);
    return { ok: true };
  }
  const member: TenantStaffMember = {
    uid,
    tenantId: tenant._id,
    tenantName: tenant.name,
    tenantType: tenant.type,
    role,
    capabilities: [],
    joinedAt: call.state.tenants.isoNow(),
  };
  call.state.tenantMembers.add({ ...member, capabilities: dutiesOf(member) });
  return { ok: true };
};

const removeMember: FunctionHandler<TenantAdminState> = (call) => {
  requireCapability(call.state, signedIn(call), "merchant.activate");
  const uid = text(call.data.uid);
  const tenantId = text(call.data.tenantId);
  const member = call.state.tenantMembers.ofTenant(tenantId).find((entry) => entry.uid === uid);
  if (!member) throw new CloudFailure("NOT_FOUND", "成员不存在", 404);
  refuseLockedRole(member, "remove");
  call.state.tenantMembers.remove(uid, tenantId);
  call.state.supportSeats.remove(tenantId, uid);
  return { ok: true };
};

const listTenantSupport: FunctionHandler<TenantAdminState> = (call) => {
  requireCapability(call.state, signedIn(call), "case.read");
  return { ok: true, data: [...call.state.supportSeats.all()] };
};

/** To be merged with the merchant area's tenantManage actions. */
export const TENANT_ADMIN_FUNCTIONS: FunctionTable<TenantAdminState> = {
  tenantManage: { updateTenant, addMember, removeMember },
  tenantSupport: { listTenantSupport },
};
