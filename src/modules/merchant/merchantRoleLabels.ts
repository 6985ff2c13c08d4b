// Free of imports, so the local cloud reads the same keys.

/** The titles of a tenant's staff roles. */
const MERCHANT_ROLE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  merchant_owner: "负责人",
  merchant_admin: "管理员",
  merchant_support: "客服",
  member: "运营成员",
  agent_admin: "代理管理员",
});

/** The role's title; a key the table lacks is named as unknown, with the key when there is one. */
export function getMerchantRoleLabel(role: string): string {
  const key = role.trim();
  if (!key) return "未知岗位";
  return Object.hasOwn(MERCHANT_ROLE_LABELS, key)
    ? MERCHANT_ROLE_LABELS[key]
    : `未知岗位（${key}）`;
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
