// Free of imports, so the local cloud reads the same keys.

/** The badge tones a role may take; each is a tone of the kit's status badge. */
export type MerchantRoleBadge = "purple" | "info" | "success" | "neutral" | "warning";

/** One staff role of a tenant as the client names and explains it. */
export interface MerchantRole {
  /** The key as the server stores it. */
  readonly role: string;
  readonly label: string;
  /** What holders of the role may and may not do, in one sentence. */
  readonly summary: string;
  /** Whether the members page may hand the role out. */
  readonly assignable: boolean;
  /** Why the role is not handed out on the members page; only on the roles that are not. */
  readonly assignHint?: string;
  readonly badge: MerchantRoleBadge;
}

const role = (entry: MerchantRole): MerchantRole => Object.freeze(entry);

/** Every staff role, in the order of filters, badges and options everywhere. */
export const MERCHANT_ROLE_CATALOG: readonly MerchantRole[] = Object.freeze([
  role({
    role: "merchant_owner",
    label: "负责人",
    summary: "店铺所有者：业务、财务、团队、客服席位全开，并负责与交接负责人",
    assignable: false,
    assignHint: "负责人变更请走「负责人交接」流程，不能直接改",
    badge: "purple",
  }),
  role({
    role: "merchant_admin",
    label: "管理员",
    summary: "可管商品与订单、查看财务、管理团队与客服席位",
    assignable: true,
    badge: "info",
  }),
  role({
    role: "merchant_support",
    label: "客服",
    summary: "只接待客户与处置售后，看不到财务对账、团队权限与上下架/派单",
    assignable: false,
    assignHint: "客服岗位在「客服席位」页分配或解除",
    badge: "success",
  }),
  role({
    role: "member",
    label: "运营成员",
    summary: "仅可查看店铺基础信息，不能执行任何经营操作",
    assignable: true,
    badge: "neutral",
  }),
  role({
    role: "agent_admin",
    label: "代理管理员",
    summary: "历史代理模型遗留岗位，仅老代理租户会出现",
    assignable: false,
    assignHint: "历史岗位，不再新增；建议改为「管理员」",
    badge: "warning",
  }),
]);

/** The roles the members page hands out; the last is a new member's default. */
export const ASSIGNABLE_MERCHANT_ROLES: readonly MerchantRole[] = Object.freeze(
  MERCHANT_ROLE_CATALOG.filter((entry) => entry.assignable),
);

const findCatalogRole = (key: string): MerchantRole | undefined =>
  MERCHANT_ROLE_CATALOG.find((entry) => entry.role === key);

/** The role's entry; a key the catalogue lacks gets a stand-in that names it and is never assigned. */
export function getMerchantRole(key: unknown): MerchantRole {
  const trimmed = typeof key === "string" ? key.trim() : "";
  return (
    findCatalogRole(trimmed) ??
    role({
      role: trimmed || "unknown",
      label: trimmed ? `未知岗位（${trimmed}）` : "未知岗位",
      summary: "服务端返回了前端尚未登记的岗位，请同步岗位目录",
      assignable: false,
      assignHint: "未登记岗位不可在本页调整",
      badge: "warning",
    })
  );
}

export function getMerchantRoleLabel(key: unknown): string {
  return getMerchantRole(key).label;
}

/** The names the console's member list gives a membership's role. */
export const TENANT_MEMBER_ROLE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  merchant_owner: "店铺负责人",
  agent_admin: "代理商管理员",
  merchant_admin: "商户管理员",
  member: "成员/陪玩",
});

/** A membership's role on the member list; a key outside its table (such as "merchant_support") as it is. */
export function tenantMemberRoleLabel(role: string): string {
  return Object.hasOwn(TENANT_MEMBER_ROLE_LABELS, role) ? TENANT_MEMBER_ROLE_LABELS[role] : role;
}
