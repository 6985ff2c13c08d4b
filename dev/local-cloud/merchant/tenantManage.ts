/**
 * The tenant's own `tenantManage` road: its team, its profile and its settlement rules, each
 * action behind the tenant capability that owns it. Staff with a platform post keep the
 * console's own handlers for the actions both roads answer.
 */
import { ASSIGNABLE_MERCHANT_ROLES } from "../../../src/modules/merchant/merchantRoleLabels";
import {
  type AccessState,
  callerAccess,
  requireTenantCapability,
  type TenantMembersState,
  type TenantStaffMember,
} from "../access";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  pageOf,
  type StoredDocument,
  signedIn,
  slicePage,
  text,
} from "../core";
import { refuseLockedRole } from "./lockedRoles";
import { roleCapabilities, type TenantRoleTemplatesState } from "./tenantRoleTemplates";
import {
  type TenantSettlement,
  type TenantSettlementsState,
  toTenantSettlement,
} from "./tenantSettlements";

/** The tenant directory as this road reads and writes it. */
export interface TenantProfileState {
  readonly tenants: {
    readonly find: (id: string) => StoredDocument | null;
    readonly update: (id: string, updates: Readonly<Record<string, unknown>>) => void;
    readonly isoNow: () => string;
  };
}

/** The support seats, as far as a member's removal ends the seat they hold. */
export interface MemberSeatsState {
  readonly supportSeats: { readonly remove: (tenantId: string, uid: string) => boolean };
}

export type TenantManageState = AccessState &
  TenantMembersState &
  MemberSeatsState &
  TenantRoleTemplatesState &
  TenantProfileState &
  TenantSettlementsState;

type Call = FunctionCall<TenantManageState>;
type Handler = FunctionHandler<TenantManageState>;

const NAME_MAX = 40;
const DESCRIPTION_MAX = 500;

const invalid = (message: string) => new CloudFailure("INVALID_INPUT", message);

/** The tenant the call names, once the caller may act on it with the capability. */
function tenantIdOf(call: Call, capability: string): string {
  const tenantId = text(call.data.tenantId);
  requireTenantCapability(call.state, signedIn(call), tenantId, capability);
  return tenantId;
}

const memberOf = (call: Call, tenantId: string, uid: string): TenantStaffMember | undefined =>
  call.state.tenantMembers.ofTenant(tenantId).find((member) => member.uid === uid);

function memberRecord(call: Call, member: TenantStaffMember) {
  const account = call.state.accounts.find(member.uid);
  return {
    _id: `${member.tenantId}:${member.uid}`,
    uid: member.uid,
    tenantId: member.tenantId,
    role: member.role,
    nickname: account?.nickname ?? "",
    ...(member.joinedAt ? { joinedAt: member.joinedAt } : {}),
  };
}

const listMembers: Handler = (call) => {
  const tenantId = tenantIdOf(call, "merchant.member.manage");
  const members = call.state.tenantMembers.ofTenant(tenantId);
  const paging = pageOf(call.data, 100);
  return {
    ok: true,
    data: slicePage(members, paging).map((member) => memberRecord(call, member)),
    total: members.length,
    ...paging,
  };
};

/**
 * Gives a member another role and that role's duties, the template's unless `dutiesOf` says
 * otherwise; the owner and the support role keep theirs.
 */
export function reRoleMember(
  state: TenantMembersState & TenantRoleTemplatesState,
  existing: TenantStaffMember,
  role: string,
  dutiesOf: (member: TenantStaffMember) => readonly string[] = (member) =>
    roleCapabilities(state, member),
): void {
  refuseLockedRole(existing, "re-role");
  state.tenantMembers.update(existing.uid, existing.tenantId, {
    role,
    capabilities: dutiesOf({ ...existing, role }),
  });
}

/** Adds a registered account, or gives an existing member another assignable role. */
const addMember: Handler = (call) => {
  const tenantId = tenantIdOf(call, "merchant.member.manage");
  const uid = text(call.data.uid);
  const role = text(call.data.role);
  if (!ASSIGNABLE_MERCHANT_ROLES.some((entry) => entry.role === role)) {
    throw invalid("该岗位不能在团队页指派");
  }
  const existing = memberOf(call, tenantId, uid);
  if (existing) {
    reRoleMember(call.state, existing, role);
    return { ok: true };
  }
  const account = call.state.accounts.find(uid);
  if (!account || account.role === "admin") throw invalid("请输入已注册用户的 UID");
  const [colleague] = call.state.tenantMembers.ofTenant(tenantId);
  const tenant = call.state.tenants.find(tenantId);
  const member: TenantStaffMember = {
    uid,
    tenantId,
    tenantName: text(tenant?.name) || (colleague?.tenantName ?? ""),
    tenantType: text(tenant?.type) || (colleague?.tenantType ?? ""),
    role,
    capabilities: [],
    joinedAt: call.state.tenants.isoNow(),
  };
  call.state.tenantMembers.add({
    ...member,
    capabilities: roleCapabilities(call.state, member),
  });
  return { ok: true };
};

const removeMember: Handler = (call) => {
  const tenantId = tenantIdOf(call, "merchant.member.manage");
  const member = memberOf(call, tenantId, text(call.data.uid));
  if (!member) throw new CloudFailure("NOT_FOUND", "成员不存在", 404);
  refuseLockedRole(member, "remove");
  call.state.tenantMembers.remove(member.uid, tenantId);
  call.state.supportSeats.remove(tenantId, member.uid);
  return { ok: true };
};

function tenantRecordOf(call: Call, tenantId: string): StoredDocument {
  const tenant = call.state.tenants.find(tenantId);
  if (!tenant) throw new CloudFailure("NOT_FOUND", "店铺不存在", 404);
  return tenant;
}

const getTenant: Handler = (call) => {
  const tenant = tenantRecordOf(call, tenantIdOf(call, "merchant.profile.update_allowed"));
  return {
    ok: true,
    tenant: { description: "", logo: "", ...tenant },
  };
};

/** The profile fields a tenant writes itself, each checked; the platform's fields stay apart. */
const PROFILE_FIELDS: Readonly<Record<string, (value: unknown) => string>> = {
  name: (value) => {
    const name = text(value);
    if (!name || name.length > NAME_MAX) throw invalid("店铺名称需为 1-40 个字");
    return name;
  },
  description: (value) => {
    const description = text(value);
    if (description.length > DESCRIPTION_MAX) throw invalid("店铺简介不能超过 500 字");
    return description;
  },
  logo: (value) => text(value),
};

const updateTenant: Handler = (call) => {
  const tenantId = tenantIdOf(call, "merchant.profile.update_allowed");
  const updates = call.data.updates;
  if (typeof updates !== "object" || updates === null || Array.isArray(updates)) {
    throw invalid("缺少要修改的字段");
  }
  const accepted: Record<string, string> = {};
  for (const [field, value] of Object.entries(updates)) {
    if (!Object.hasOwn(PROFILE_FIELDS, field)) throw invalid(`不能修改字段 ${field}`);
    accepted[field] = PROFILE_FIELDS[field](value);
  }
  tenantRecordOf(call, tenantId);
  call.state.tenants.update(tenantId, { ...accepted, updatedAt: call.state.tenants.isoNow() });
  return { ok: true };
};

const getSettlementConfig: Handler = (call) => {
  const tenantId = tenantIdOf(call, "merchant.profile.update_allowed");
  return { ok: true, config: call.state.tenantSettlements.of(tenantId) ?? {} };
};

const updateSettlementConfig: Handler = (call) => {
  const tenantId = tenantIdOf(call, "merchant.settlement.configure");
  const config: TenantSettlement | null = toTenantSettlement(call.data.config);
  if (!config) throw invalid("结算规则无效");
  call.state.tenantSettlements.set(tenantId, config);
  return { ok: true };
};

const TENANT_ROAD: Readonly<Record<string, Handler>> = {
  listMembers,
  addMember,
  removeMember,
  getTenant,
  updateTenant,
  getSettlementConfig,
  updateSettlementConfig,
};

/**
 * `tenantManage` with the tenant road over the platform's table: an action both answer goes the
 * platform's way for a caller with a platform post and the tenant's way for anyone else.
 */
export function withTenantManageRoad<P>(
  platform: FunctionTable<P>,
): FunctionTable<P & TenantManageState> {
  const staffActions = platform.tenantManage ?? {};
  const actions = Object.fromEntries(
    Object.entries(TENANT_ROAD).map(([action, tenantHandler]) => {
      const staffHandler = Object.hasOwn(staffActions, action) ? staffActions[action] : null;
      const handler: FunctionHandler<P & TenantManageState> = (call) =>
        staffHandler && callerAccess(call.state, signedIn(call)).platformRole
          ? staffHandler(call)
          : tenantHandler(call);
      return [action, handler];
    }),
  );
  return { tenantManage: actions };
}
