/**
 * `tenantManage` role templates: which capabilities each staff role of a tenant holds, the
 * system default unless the tenant or the platform changed it. From the console only a super
 * administrator reads or changes them; in the workbench whoever manages the tenant's team.
 */
import {
  MERCHANT_CAPABILITY_LABELS,
  MERCHANT_WORKSPACE_ACCESS,
} from "../../../src/modules/merchant/merchantCapabilities";
import {
  type AccessState,
  callerAccess,
  LINE_CAPABILITIES,
  requireCapability,
  requireTenantCapability,
  type TenantAccessState,
  type TenantStaffMember,
  tenantStandingOf,
  withinLines,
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
import { OWNER_ROLE } from "./lockedRoles";

const VOCABULARY: readonly string[] = Object.keys(MERCHANT_CAPABILITY_LABELS);
// The shop's master key and its money rules stay with its owner, whatever a template says.
const OWNER_ONLY_DUTIES: readonly string[] = [
  "merchant.owner.transfer",
  "merchant.settlement.configure",
];
const EDITABLE_ROLES = ["merchant_admin", "merchant_support"] as const;
type EditableRole = (typeof EDITABLE_ROLES)[number];

const SUPPORT_DUTIES = [MERCHANT_WORKSPACE_ACCESS, "merchant.support.serve", "after_sale.handle"];
// A plain member only looks at the shop; without the workspace it never opens the workbench.
const MEMBER_DUTIES: readonly string[] = Object.freeze(["merchant.profile.read"]);

/** The system default of a role; of the lines of business it holds those its tenant runs. */
function defaultCapabilities(role: EditableRole): readonly string[] {
  if (role === "merchant_support") return SUPPORT_DUTIES;
  return [
    ...SUPPORT_DUTIES,
    "merchant.profile.read",
    "merchant.profile.update_allowed",
    "merchant.member.manage",
    "merchant.support.manage",
    "merchant.finance.read",
    ...LINE_CAPABILITIES,
  ];
}

const sameList = (a: readonly string[], b: readonly string[]) =>
  [...a].sort().join("\n") === [...b].sort().join("\n");

export function createTenantRoleTemplates() {
  const lists = new Map<string, readonly string[]>();
  const keyOf = (tenantId: string, role: string) => `${tenantId}\n${role}`;
  return {
    of: (tenantId: string, role: EditableRole) => lists.get(keyOf(tenantId, role)) ?? null,
    set: (tenantId: string, role: EditableRole, capabilities: readonly string[]) => {
      lists.set(keyOf(tenantId, role), Object.freeze([...capabilities]));
    },
    reset: (tenantId: string, role: EditableRole) => {
      lists.delete(keyOf(tenantId, role));
    },
  };
}

export type LocalTenantRoleTemplates = ReturnType<typeof createTenantRoleTemplates>;

export interface TenantRoleTemplatesState {
  readonly tenantRoleTemplates: LocalTenantRoleTemplates;
}

type State = AccessState & TenantAccessState & TenantRoleTemplatesState;
type Call = FunctionCall<State>;

const invalid = (message: string) => new CloudFailure("INVALID_INPUT", message);

/**
 * What a member holds in its tenant now: the owner its own capabilities, an editable role its
 * tenant's template or else the default, the old agent role the admin's default, a plain member
 * a look at the shop, any other role nothing.
 */
export function roleCapabilities(
  state: TenantRoleTemplatesState,
  member: TenantStaffMember,
): readonly string[] {
  if (member.role === OWNER_ROLE) return member.capabilities;
  if (member.role === "member") return MEMBER_DUTIES;
  if (member.role === "agent_admin") return defaultCapabilities("merchant_admin");
  const editable = EDITABLE_ROLES.find((entry) => entry === member.role);
  if (!editable) return [];
  return state.tenantRoleTemplates.of(member.tenantId, editable) ?? defaultCapabilities(editable);
}

/** Members of the role take its new duties at once, so every check on them agrees. */
function applyToMembers(state: State, tenantId: string, role: EditableRole): void {
  for (const member of state.tenantMembers.ofTenant(tenantId)) {
    if (member.role !== role) continue;
    state.tenantMembers.update(member.uid, tenantId, {
      role,
      capabilities: roleCapabilities(state, member),
    });
  }
}

interface TemplateScope {
  readonly tenantId: string;
  /** The duties the caller is shown. */
  readonly vocabulary: readonly string[];
  /** The duties the caller may add to a role: only those it holds itself. */
  readonly grantable: readonly string[];
}

/**
 * The tenant the call names, once the caller is a super administrator or, for a
 * caller without a platform post, manages the tenant's team; with what the caller may hand out.
 */
function tenantOf(call: Call): TemplateScope {
  const caller = signedIn(call);
  const tenantId = text(call.data.tenantId);
  const platformStaff = Boolean(callerAccess(call.state, caller).platformRole);
  if (platformStaff) requireCapability(call.state, caller, "*");
  else requireTenantCapability(call.state, caller, tenantId, "merchant.member.manage");
  const members = tenantId ? call.state.tenantMembers.ofTenant(tenantId) : [];
  if (!members[0]) throw new CloudFailure("NOT_FOUND", "店铺不存在", 404);
  const self = members.find((member) => member.uid === caller);
  if (platformStaff || self?.role === OWNER_ROLE) {
    return { tenantId, vocabulary: VOCABULARY, grantable: VOCABULARY };
  }
  const vocabulary = VOCABULARY.filter((id) => !OWNER_ONLY_DUTIES.includes(id));
  const lines = tenantStandingOf(call.state, tenantId).businessScopes;
  const held = self ? withinLines(roleCapabilities(call.state, self), lines) : [];
  return { tenantId, vocabulary, grantable: vocabulary.filter((id) => held.includes(id)) };
}

function editableRoleOf(call: Call): EditableRole {
  const role = text(call.data.role);
  const editable = EDITABLE_ROLES.find((entry) => entry === role);
  if (!editable) throw invalid(role === OWNER_ROLE ? "负责人岗位不可调整" : "未知岗位");
  return editable;
}

const listTenantRoleTemplates: FunctionHandler<State> = (call) => {
  const { tenantId, vocabulary } = tenantOf(call);
  const roles = EDITABLE_ROLES.map((role) => {
    const fallback = defaultCapabilities(role);
    const capabilities = call.state.tenantRoleTemplates.of(tenantId, role) ?? fallback;
    return { role, capabilities, locked: false, customized: !sameList(capabilities, fallback) };
  });
  const owner = { role: OWNER_ROLE, capabilities: VOCABULARY, locked: true, customized: false };
  return { ok: true, vocabulary, roles: [owner, ...roles], owner };
};

/** A save or a reset may add to a role only the duties the caller may hand out. */
function refuseUngrantable(
  call: Call,
  scope: TemplateScope,
  role: EditableRole,
  next: readonly string[],
) {
  const current =
    call.state.tenantRoleTemplates.of(scope.tenantId, role) ?? defaultCapabilities(role);
  const added = next.filter((id) => !current.includes(id));
  if (added.some((id) => !scope.grantable.includes(id))) {
    throw new CloudFailure("FORBIDDEN", "不能授予你自己没有的职责", 403);
  }
}

const updateTenantRoleCapabilities: FunctionHandler<State> = (call) => {
  const scope = tenantOf(call);
  const role = editableRoleOf(call);
  const capabilities = [...new Set(textList(call.data.capabilities))];
  if (capabilities.some((id) => !VOCABULARY.includes(id))) throw invalid("只能选择既有的职责");
  if (!capabilities.includes(MERCHANT_WORKSPACE_ACCESS)) throw invalid("必须保留进入商家工作台");
  refuseUngrantable(call, scope, role, capabilities);
  call.state.tenantRoleTemplates.set(scope.tenantId, role, capabilities);
  applyToMembers(call.state, scope.tenantId, role);
  return { ok: true };
};

const resetTenantRoleToDefault: FunctionHandler<State> = (call) => {
  const scope = tenantOf(call);
  const { tenantId } = scope;
  const role = editableRoleOf(call);
  refuseUngrantable(call, scope, role, defaultCapabilities(role));
  call.state.tenantRoleTemplates.reset(tenantId, role);
  applyToMembers(call.state, tenantId, role);
  return { ok: true };
};

export const TENANT_ROLE_TEMPLATE_FUNCTIONS: FunctionTable<State> = {
  tenantManage: {
    listTenantRoleTemplates,
    updateTenantRoleCapabilities,
    resetTenantRoleToDefault,
  },
};
