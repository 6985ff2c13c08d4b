/** The admin console's domains, in menu order. */
export type AdminDomainKey =
  | "command"
  | "merchant-onboarding"
  | "identity"
  | "business"
  | "orders"
  | "aftersales"
  | "finance"
  | "risk"
  | "creator"
  | "content"
  | "system";

/**
 * Names of icons, kept as strings so that the domain table holds data and no components. There are
 * ten for eleven domains, as "creator" and "content" both use "content".
 */
export type AdminDomainIcon =
  | "dashboard"
  | "store"
  | "users"
  | "briefcase"
  | "orders"
  | "support"
  | "finance"
  | "risk"
  | "content"
  | "system";

/**
 * Pages refer to a domain by its key and carry no copy of its label or icon, so those two can
 * change in the table alone.
 */
export interface AdminDomain {
  key: AdminDomainKey;
  /**
   * Independent of the hub page's label: the command domain reads 控制台与待办 here while its hub is
   * titled 经营控制台.
   */
  label: string;
  icon: AdminDomainIcon;
}

/**
 * The freeze is shallow: the array cannot gain, lose or swap elements at run time, while the
 * objects in it are protected by the Readonly type only. Each domain key appears once, which the
 * type does not enforce; a new key needs a row here and a hub page in the registry, and the tests
 * compare the two.
 */
export const ADMIN_DOMAINS: readonly Readonly<AdminDomain>[] = Object.freeze([
  { key: "command", label: "控制台与待办", icon: "dashboard" },
  { key: "merchant-onboarding", label: "店铺与入驻", icon: "store" },
  { key: "identity", label: "用户与资格", icon: "users" },
  { key: "business", label: "业务运营", icon: "briefcase" },
  { key: "orders", label: "订单与履约", icon: "orders" },
  { key: "aftersales", label: "售后与仲裁", icon: "support" },
  { key: "finance", label: "财务与分账", icon: "finance" },
  { key: "risk", label: "风控与合规", icon: "risk" },
  { key: "creator", label: "创作者运营", icon: "content" },
  { key: "content", label: "内容治理", icon: "content" },
  { key: "system", label: "平台系统", icon: "system" },
]);

/** One admin page: its route, title, domain and the capability it needs. */
export interface AdminPageEntry {
  /** The page's key in the importer map; every domain hub shares "AdminHub". */
  key: string;
  /**
   * Route pattern without a trailing slash, since the lookup appends its own when it tests for
   * deeper paths. A parameter such as :userId is plain text to that lookup and does not match a
   * real id.
   */
  path: string;
  label: string;
  /**
   * Set on hidden pages too, so LogCenter belongs to "risk" although it is a tab of no hub.
   */
  domain: AdminDomainKey;
  /**
   * One capability per page, independent of the hub's: the finance hub needs ledger.read, but its
   * withdrawals tab needs withdrawal.review. The type is a plain string, so a misspelt name still
   * compiles.
   */
  capability: string;
  /** The domain's hub, its one entry in the side menu. */
  isHubEntry?: boolean;
  /** A tab of its domain's hub. */
  hubbed?: boolean;
  /** In no menu and no hub; reached by its path only. */
  hidden?: boolean;
  legacy?: boolean;
  /**
   * Path, not key, of the replacing page, for example "/admin/reports" for ModerationV2. In both
   * legacy rows it equals the path of a registered tab, a link that no type checks.
   */
  supersededBy?: string;
}

/**
 * The leading arguments shared by the three row builders. They are positional and all strings, so
 * swapping path and label compiles; only domain is held to a fixed set of values.
 */
type AdminPageColumns = [
  key: string,
  path: string,
  label: string,
  domain: AdminDomainKey,
  capability: string,
];

/**
 * Builds a hub row. The other two kind flags stay absent rather than false, so readers should test
 * for truthiness. Going through one of the three builders keeps a row from having two kinds.
 */
function hub(...[key, path, label, domain, capability]: AdminPageColumns): AdminPageEntry {
  return { key, path, label, domain, capability, isHubEntry: true };
}

/**
 * Builds a tab row, which differs from a hub row only in the flag. Nothing links it to its hub but
 * the shared domain, so the two need not be neighbours: the leaderboard row belongs to "creator"
 * though it follows the content tabs.
 */
function tab(...[key, path, label, domain, capability]: AdminPageColumns): AdminPageEntry {
  return { key, path, label, domain, capability, hubbed: true };
}

/** Reached by its path only; a legacy page names the page that replaces it. */
function hidden(
  ...[key, path, label, domain, capability, supersededBy]: [...AdminPageColumns, string?]
): AdminPageEntry {
  const entry: AdminPageEntry = { key, path, label, domain, capability, hidden: true };
  // Without a replacement, as for UserDetail, the entry stays a current page that is merely
  // unlisted. With one, as for LogCenter, a copy is returned with legacy and supersededBy added,
  // which keeps the two fields in step.
  return supersededBy ? { ...entry, legacy: true, supersededBy } : entry;
}

/** The registry of admin pages, in lookup order. */
export const ADMIN_PAGES: readonly Readonly<AdminPageEntry>[] = Object.freeze([
  hub("AdminHub", "/admin", "经营控制台", "command", "workspace.admin.access"),
  tab("DashboardV2", "/admin/dashboard", "经营看板", "command", "workspace.admin.access"),
  tab("StatsAnalysis", "/admin/stats", "业务健康", "command", "workspace.admin.access"),
  hub("AdminHub", "/admin/store", "店铺运营", "merchant-onboarding", "merchant.read"),
  tab("TenantsV2", "/admin/tenants", "店铺总览", "merchant-onboarding", "merchant.read"),
  tab(
    "TenantMemberManagement",
    "/admin/tenant-members",
    "负责人及成员",
    "merchant-onboarding",
    "merchant.read",
  ),
  tab(
    "AgentReport",
    "/admin/agent-report",
    "代理商经营报表",
    "merchant-onboarding",
    "agent.report.read",
  ),
  hub("AdminHub", "/admin/people", "用户与资格", "identity", "workspace.admin.access"),
  tab("UsersV2", "/admin/users", "用户目录", "identity", "workspace.admin.access"),
  hidden("UserDetail", "/admin/users/:userId", "用户详情", "identity", "workspace.admin.access"),
  tab(
    "VerificationManagement",
    "/admin/verifications",
    "实名认证审核",
    "identity",
    "identity.verification.review",
  ),
  tab(
    "GameAccountManagement",
    "/admin/game-accounts",
    "游戏账号与安全",
    "identity",
    "workspace.admin.access",
  ),
  tab("TalentManagement", "/admin/talents", "达人资格", "identity", "workspace.admin.access"),
  tab("VipManagement", "/admin/vip", "VIP 会员运营", "identity", "vip.manage"),
  tab(
    "CompanionApplicationManagement",
    "/admin/companion-applications",
    "个人陪玩申请",
    "identity",
    "companion.application.review",
  ),
  tab(
    "MerchantApplicationManagement",
    "/admin/merchant-applications",
    "商家入驻申请",
    "identity",
    "merchant.create",
  ),
  tab(
    "CommissionMerchantReview",
    "/admin/commission-merchants",
    "商单商家审核",
    "identity",
    "merchant.read",
  ),
  hub("AdminHub", "/admin/operations", "业务运营", "business", "workspace.admin.access"),
  tab(
    "ClubOrderOverview",
    "/admin/club-orders",
    "陪玩业务中心",
    "business",
    "workspace.admin.access",
  ),
  tab(
    "ShopProductsOverviewV2",
    "/admin/shop-products",
    "游戏商品中心",
    "business",
    "merchant.read",
  ),
  tab(
    "AccountAssetManagement",
    "/admin/account-assets",
    "账号资产审核",
    "business",
    "workspace.admin.access",
  ),
  tab("DemandManagement", "/admin/demands", "商单投放中心", "business", "workspace.admin.access"),
  tab("ContractManagement", "/admin/contracts", "合同与邀约", "business", "workspace.admin.access"),
  tab("AdminCouponManagement", "/admin/coupons", "优惠券运营", "business", "coupon.manage"),
  tab(
    "ReferralPartnerManagement",
    "/admin/referral-partners",
    "邀请发起人管理",
    "business",
    "referral.partner.manage",
  ),
  tab("HomeBannerManagement", "/admin/home-banner", "首页 Banner", "business", "system.manage"),
  tab(
    "HomeActivityManagement",
    "/admin/home-activities",
    "首页活动位",
    "business",
    "system.manage",
  ),
  tab(
    "ActivityHostReview",
    "/admin/activity-host-review",
    "举办活动申请",
    "business",
    "system.manage",
  ),
  hub("AdminHub", "/admin/fulfillment", "订单履约", "orders", "workspace.admin.access"),
  tab(
    "PlatformOrdersV2",
    "/admin/platform-orders",
    "商城与租售订单",
    "orders",
    "workspace.admin.access",
  ),
  tab("MatchingMonitor", "/admin/matching", "匹配与派单监控", "orders", "workspace.admin.access"),
  hub("AdminHub", "/admin/service", "售后与客服", "aftersales", "case.read"),
  tab("AfterSalesV2", "/admin/after-sales", "售后工单与仲裁", "aftersales", "case.read"),
  tab("SupportAgentWorkbench", "/admin/support-agents", "客服工作台", "aftersales", "case.read"),
  tab(
    "TenantSupportManagement",
    "/admin/tenant-support",
    "租户客服配置",
    "aftersales",
    "case.read",
  ),
  tab("ModerationReports", "/admin/reports", "举报与申诉", "aftersales", "content.read"),
  hub("AdminHub", "/admin/finance", "财务中心", "finance", "ledger.read"),
  tab("PaymentManagement", "/admin/payments", "支付与退款", "finance", "ledger.read"),
  tab("WithdrawalsV2", "/admin/withdrawals", "提现审核与渠道", "finance", "withdrawal.review"),
  tab("FinanceControlV2", "/admin/finance-control", "对账与分账规则", "finance", "ledger.read"),
  hub("AdminHub", "/admin/compliance", "风控与审计", "risk", "audit.read"),
  tab("MessageAudit", "/admin/messages", "消息审计", "risk", "security.read"),
  tab("LogCenterV2", "/admin/log-center-v2", "审计日志", "risk", "audit.read"),
  tab("AnomalyAlerts", "/admin/anomaly-alerts", "异常订单预警", "risk", "workspace.admin.access"),
  tab("MerchantRatings", "/admin/merchant-ratings", "商户评级", "risk", "merchant.read"),
  tab("PresenceMonitor", "/admin/presence", "在线状态监控", "risk", "security.read"),
  hub("AdminHub", "/admin/creator", "创作者运营", "creator", "workspace.admin.access"),
  tab(
    "CreatorIncentiveManagement",
    "/admin/creator-incentives",
    "创作者激励运营",
    "creator",
    "creator.incentive.manage",
  ),
  hub("AdminHub", "/admin/content", "内容治理", "content", "content.read"),
  tab("PostManagement", "/admin/posts", "帖子管理", "content", "content.read"),
  tab("VideoManagement", "/admin/videos", "视频管理", "content", "content.read"),
  tab("ForumManagement", "/admin/forums", "论坛管理", "content", "content.read"),
  tab("VoiceRoomManagement", "/admin/voice-rooms", "语音房管理", "content", "content.read"),
  tab("TeamManagement", "/admin/teams", "组队管理", "content", "content.read"),
  tab("CommentAudit", "/admin/comments", "评论审计", "content", "content.read"),
  tab("ContentModeration", "/admin/content-moderation", "内容管理", "content", "content.read"),
  tab("ChannelGovernance", "/admin/channels", "频道治理", "content", "content.read"),
  tab("CityChatGovernance", "/admin/city-chat", "城市聊天治理", "content", "content.read"),
  tab(
    "LeaderboardManagement",
    "/admin/leaderboards",
    "排行榜管理",
    "creator",
    "workspace.admin.access",
  ),
  tab(
    "DeltaForceRecords",
    "/admin/df-records",
    "三角洲战绩库",
    "creator",
    "workspace.admin.access",
  ),
  hub("AdminHub", "/admin/platform", "平台系统", "system", "workspace.admin.access"),
  tab("NotificationManagement", "/admin/notifications", "通知管理", "system", "system.manage"),
  tab("OpsConsole", "/admin/ops", "运维控制台", "system", "workspace.admin.access"),
  tab("InterfaceInventory", "/admin/interfaces", "接口清单", "system", "workspace.admin.access"),
  tab("SystemConfig", "/admin/system", "系统设置", "system", "system.manage"),
  tab("RoleMatrix", "/admin/role-matrix", "角色能力矩阵", "system", "platform.role.manage"),
  tab(
    "TenantRoleTemplates",
    "/admin/tenant-role-templates",
    "商户岗位职责",
    "system",
    "platform.role.manage",
  ),
  hidden(
    "LogCenter",
    "/admin/logs",
    "日志中心（旧版）",
    "risk",
    "audit.read",
    "/admin/log-center-v2",
  ),
  hidden(
    "ModerationV2",
    "/admin/moderation-v2",
    "内容审核（旧版）",
    "aftersales",
    "content.read",
    "/admin/reports",
  ),
]);

/**
 * Must equal the path of the registry's first row. That row would otherwise be compared as an
 * ordinary prefix and, being first, would answer for every deeper admin path.
 */
export const ADMIN_ROOT_PATH = "/admin";

/**
 * Whether a path is a page's own path or lies below it; below "/admin" itself every path lies,
 * so the root only counts as its own path.
 */
export function isAdminPathWithin(path: string, pagePath: string): boolean {
  // Tested first so that the root still matches itself.
  if (path === pagePath) return true;
  // The slash marks a segment boundary: "/admin/finance-control" starts with "/admin/finance" but
  // not with "/admin/finance/". Only path text is handled, so with a query string attached, as in
  // "/admin/finance?tab=1", the path no longer matches that page.
  return pagePath !== ADMIN_ROOT_PATH && path.startsWith(`${pagePath}/`);
}

/** The first row in registry order whose path is the path or lies above it. */
export function findAdminPageByPath(path: string): Readonly<AdminPageEntry> | undefined {
  // "/admin/users/u1" stops at the "/admin/users" row, ahead of the detail row, and so yields the
  // directory's capability; both rows name workspace.admin.access, and changing the detail row
  // alone would not show up for such paths. A new page nested under another must stand before it
  // to be found. Unregistered paths, such as "/admin/unknown", give undefined.
  return ADMIN_PAGES.find((entry) => isAdminPathWithin(path, entry.path));
}
