/** The names of a tenant membership's roles; free of imports, so the local cloud reads the same keys. */
export const TENANT_MEMBER_ROLE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  merchant_owner: "店铺负责人",
  agent_admin: "代理商管理员",
  merchant_admin: "商户管理员",
  member: "成员/陪玩",
});

/** A role's label; a key outside the table (such as "merchant_support") comes back as it is. */
export function getMerchantRoleLabel(role: string): string {
  return Object.hasOwn(TENANT_MEMBER_ROLE_LABELS, role) ? TENANT_MEMBER_ROLE_LABELS[role] : role;
}
