/** The dossier's tabs and the labels of the values its records carry. */

export type UserDossierTabKey =
  | "accounts"
  | "posts"
  | "videos"
  | "social"
  | "reports"
  | "trades"
  | "activity"
  | "tenants"
  | "restrictions"
  | "vip"
  | "finance"
  | "aftersales"
  | "security"
  | "audit";

/**
 * An array keeps the tabs in a fixed order. The type checks that each key is a known one but not
 * that all are present, so a key added to `UserDossierTabKey` needs its entry here by hand.
 */
export const USER_DOSSIER_TABS: readonly { key: UserDossierTabKey; label: string }[] = [
  { key: "accounts", label: "游戏账号" },
  { key: "posts", label: "帖子" },
  { key: "videos", label: "视频" },
  { key: "social", label: "社交" },
  { key: "reports", label: "举报/封禁" },
  { key: "trades", label: "交易" },
  { key: "activity", label: "活动" },
  { key: "tenants", label: "租户身份" },
  { key: "restrictions", label: "限制" },
  { key: "vip", label: "VIP" },
  { key: "finance", label: "资金" },
  { key: "aftersales", label: "售后" },
  { key: "security", label: "账号与安全" },
  { key: "audit", label: "审计" },
];

export const ADMIN_AFTER_SALE_STAGE_LABELS: Readonly<Record<string, string>> = {
  merchant_pending: "待店铺首响",
  merchant_processing: "店铺处理中",
  awaiting_customer_evidence: "待补证",
  customer_confirmation: "待用户确认",
  platform_pending: "待平台介入",
  platform_processing: "平台处理中",
  finance_pending: "待财务执行",
  appeal_pending: "申诉中",
  closed: "已完结",
  awaiting_return: "待买家寄回",
  return_shipped: "待店铺收货",
  return_received: "店铺已收货",
  awaiting_merchant_fulfill: "待店铺履约",
};

/**
 * Look values up through `labelOf`: the type promises a string for any key, yet indexing with an
 * unlisted action gives undefined.
 */
export const ADMIN_AUDIT_ACTION_LABELS: Readonly<Record<string, string>> = {
  reset_password: "密码重置",
  ban: "封禁",
  unban: "解禁",
  role_change: "角色变更",
  restrict: "限制",
  lift_restriction: "解除限制",
  login: "登录",
  logout: "登出",
  data_export: "数据导出",
};

export const ACCOUNT_STATUS_LABELS: Readonly<Record<string, string>> = {
  active: "正常",
  online: "在线",
  offline: "离线",
  banned: "已封禁",
};

/** The member roles in the order the dossier offers them; their names are the member list's. */
export const DOSSIER_MEMBER_ROLES = ["merchant_owner", "merchant_admin", "member", "agent_admin"];

export const TENANT_TYPE_LABELS: Readonly<Record<string, string>> = {
  agent: "代理商",
  club: "俱乐部",
  shop: "商城",
  companion: "个人陪玩",
};

/**
 * `approved` is not the end of a withdrawal: its label says a second check is pending, and only
 * `paid` reads as money received.
 */
export const DOSSIER_WITHDRAWAL_STATUS_LABELS: Readonly<Record<string, string>> = {
  submitted: "待审核",
  approved: "待复核",
  risk_review: "风控审核",
  processing: "处理中",
  paid: "已到账",
  failed: "失败",
  rejected: "已驳回",
  cancelled: "已取消",
};

/** The label of a value, or nothing for a value outside the table. */
export function labelOf(labels: Readonly<Record<string, string>>, value: string): string {
  // The own-key test keeps inherited names out: "constructor" gives "" here, where plain indexing
  // would return a function. With the audit table, "ban" gives "封禁".
  return Object.hasOwn(labels, value) ? labels[value] : "";
}
