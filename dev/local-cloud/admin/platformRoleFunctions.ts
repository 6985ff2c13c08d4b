/**
 * `platformRoleManage`: the caller's own capabilities for the console's menu, and for a super
 * administrator the roles, the staff who hold them and the roles' online overrides. Every change
 * names its reason, which the audit trail keeps with what it changed.
 */
import {
  isPlatformRole,
  PLATFORM_ROLE_CAPABILITIES,
  PLATFORM_ROLE_LABELS,
  type PlatformRole,
} from "../../../src/modules/auth/platformRoles";
import {
  type AccessState,
  PLATFORM_CAPABILITY_VOCABULARY,
  type PlatformRoleOverridesState,
  platformRoleCapabilities,
  platformRoleOf,
  requireCapability,
} from "../access";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
  textList,
} from "../core";
import type { AdminLogAction, AdminLogsState } from "./adminLogs";

type ManageState = AccessState & PlatformRoleOverridesState & AdminLogsState;
type ManageCall = FunctionCall<ManageState>;

const invalid = (message: string) => new CloudFailure("INVALID_INPUT", message);

const getMyCapabilities: FunctionHandler<AccessState> = (call) => {
  const access = requireCapability(call.state, signedIn(call), "workspace.admin.access");
  return { ok: true, platformRole: access.platformRole, capabilities: [...access.capabilities] };
};

/** Every action past the caller's own list is the super administrator's alone. */
function superAdministrator(call: ManageCall): void {
  requireCapability(call.state, signedIn(call), "*");
}

function reasonOf(call: ManageCall): string {
  const reason = text(call.data.reason);
  if (!reason) throw invalid("请填写原因");
  return reason;
}

/** Writes the change to the audit trail; an account by KXID, a role's list by the role's key. */
function audit(call: ManageCall, action: AdminLogAction, targetUid: string, detail: string) {
  call.state.adminLogs.record({ action, operatorUid: signedIn(call), targetUid, detail });
}

function roleOf(call: ManageCall): PlatformRole {
  const role = text(call.data.platformRole);
  if (!isPlatformRole(role)) throw invalid("未知的平台岗位");
  return role;
}

function targetOf(call: ManageCall): string {
  const uid = text(call.data.targetUid);
  if (!call.state.accounts.find(uid)) throw new CloudFailure("NOT_FOUND", "用户不存在", 404);
  return uid;
}

const ROLE_KEYS = Object.keys(PLATFORM_ROLE_CAPABILITIES) as PlatformRole[];

const listRoles: FunctionHandler<ManageState> = (call) => {
  superAdministrator(call);
  return {
    ok: true,
    data: ROLE_KEYS.map((key) => ({
      key,
      label: PLATFORM_ROLE_LABELS[key],
      capabilities: [...platformRoleCapabilities(call.state, key)],
    })),
  };
};

/** The post an account holds by the access module's own reading; null for none. */
const postOf = (account: { readonly role: string; readonly platformRole: string }) =>
  platformRoleOf(account.role, account.platformRole);

// Every holder of a post, so each one the access module admits can be seen and revoked here.
const listAssignments: FunctionHandler<ManageState> = (call) => {
  superAdministrator(call);
  const data = call.state.accounts.list().flatMap((account) => {
    const platformRole = postOf(account);
    if (!platformRole) return [];
    return { uid: account.kxid, nickname: account.nickname, platformRole, status: "active" };
  });
  return { ok: true, data };
};

const listRoleOverrides: FunctionHandler<ManageState> = (call) => {
  superAdministrator(call);
  return {
    ok: true,
    data: call.state.platformRoleOverrides.list(),
    vocabulary: [...PLATFORM_CAPABILITY_VOCABULARY],
  };
};

/** Sets the account's post, or takes it back with `null`, and audits the change. */
function changePost(call: ManageCall, uid: string, role: PlatformRole | null) {
  const reason = reasonOf(call);
  const account = call.state.accounts.find(uid);
  const before = (account && postOf(account)) ?? "user";
  call.state.accounts.setStaffRole(uid, role ? "admin" : "user", role ?? "");
  audit(call, "role_change", uid, `${before} -> ${role ?? "user"}：${reason}`);
}

const assignRole: FunctionHandler<ManageState> = (call) => {
  superAdministrator(call);
  const [uid, role] = [targetOf(call), roleOf(call)];
  changePost(call, uid, role);
  return { ok: true };
};

const revokeRole: FunctionHandler<ManageState> = (call) => {
  superAdministrator(call);
  changePost(call, targetOf(call), null);
  return { ok: true };
};

const updateRoleCapabilities: FunctionHandler<ManageState> = (call) => {
  superAdministrator(call);
  const role = roleOf(call);
  if (role === "super_admin") throw invalid("超级管理员的通配能力位不可调整");
  const capabilities = [...new Set(textList(call.data.capabilities))];
  if (capabilities.some((id) => !PLATFORM_CAPABILITY_VOCABULARY.includes(id))) {
    throw invalid("只能选择平台既有的能力位");
  }
  const reason = reasonOf(call);
  call.state.platformRoleOverrides.set(role, capabilities);
  audit(call, "role_capabilities_update", role, `${capabilities.join(",")}：${reason}`);
  return { ok: true };
};

const resetRoleToDefault: FunctionHandler<ManageState> = (call) => {
  superAdministrator(call);
  const role = roleOf(call);
  const reason = reasonOf(call);
  call.state.platformRoleOverrides.reset(role);
  audit(call, "role_capabilities_reset", role, reason);
  return { ok: true };
};

/** The caller's own capabilities; the console's frame asks for them on every start. */
export const PLATFORM_ROLE_FUNCTIONS: FunctionTable<AccessState> = {
  platformRoleManage: { getMyCapabilities },
};

/** The management actions, which keep the overrides in the state's own store. */
export const PLATFORM_ROLE_MANAGE_FUNCTIONS: FunctionTable<ManageState> = {
  platformRoleManage: {
    listRoles,
    listAssignments,
    listRoleOverrides,
    assignRole,
    revokeRole,
    updateRoleCapabilities,
    resetRoleToDefault,
  },
};
