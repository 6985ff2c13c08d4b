/** The titles of a tenant's staff roles, free of imports so the local cloud may read them. */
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
