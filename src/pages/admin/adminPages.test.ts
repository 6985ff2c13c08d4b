/*
 * Pins the admin page registry against a hand-written copy of its rows and checks the path lookup
 * that runs over it. Registry entries are flattened into the same tuple shape as the expected
 * rows, so one deep comparison covers content, count and order at once. Separate tests cover what
 * the flattening loses, namely contradictory flags and the legacy marker, and tie the pages to the
 * domain list. A change to a row in the registry has to be made here as well, in the same
 * position.
 */
import { describe, expect, it } from "vitest";
import { ADMIN_DOMAINS, ADMIN_PAGES, type AdminPageEntry, findAdminPageByPath } from "./adminPages";

/**
 * Stands for the three boolean flags of an entry, of which a row may set just one.
 */
type Kind = "hub" | "tab" | "hidden";
/**
 * Positional copy of an entry, with the flags folded into one kind. The optional last element is
 * the path of the replacing page and is present only on superseded rows.
 */
type Row = [
  key: string,
  path: string,
  label: string,
  domain: string,
  capability: string,
  Kind,
  string?,
];

// The registry as the console's staff know it, row by row in lookup order.
const ROWS: Row[] = [
  ["AdminHub", "/admin", "经营控制台", "command", "workspace.admin.access", "hub"],
  ["DashboardV2", "/admin/dashboard", "经营看板", "command", "workspace.admin.access", "tab"],
  ["StatsAnalysis", "/admin/stats", "业务健康", "command", "workspace.admin.access", "tab"],
  ["AdminHub", "/admin/store", "店铺运营", "merchant-onboarding", "merchant.read", "hub"],
  ["TenantsV2", "/admin/tenants", "店铺总览", "merchant-onboarding", "merchant.read", "tab"],
  [
    "TenantMemberManagement",
    "/admin/tenant-members",
    "负责人及成员",
    "merchant-onboarding",
    "merchant.read",
    "tab",
  ],
  [
    "AgentReport",
    "/admin/agent-report",
    "代理商经营报表",
    "merchant-onboarding",
    "agent.report.read",
    "tab",
  ],
  ["AdminHub", "/admin/people", "用户与资格", "identity", "workspace.admin.access", "hub"],
  ["UsersV2", "/admin/users", "用户目录", "identity", "workspace.admin.access", "tab"],
  [
    "UserDetail",
    "/admin/users/:userId",
    "用户详情",
    "identity",
    "workspace.admin.access",
    "hidden",
  ],
  [
    "VerificationManagement",
    "/admin/verifications",
    "实名认证审核",
    "identity",
    "identity.verification.review",
    "tab",
  ],
  [
    "GameAccountManagement",
    "/admin/game-accounts",
    "游戏账号与安全",
    "identity",
    "workspace.admin.access",
    "tab",
  ],
  ["TalentManagement", "/admin/talents", "达人资格", "identity", "workspace.admin.access", "tab"],
  ["VipManagement", "/admin/vip", "VIP 会员运营", "identity", "vip.manage", "tab"],
  [
    "CompanionApplicationManagement",
    "/admin/companion-applications",
    "个人陪玩申请",
    "identity",
    "companion.application.review",
    "tab",
  ],
  [
    "MerchantApplicationManagement",
    "/admin/merchant-applications",
    "商家入驻申请",
    "identity",
    "merchant.create",
    "tab",
  ],
  [
    "CommissionMerchantReview",
    "/admin/commission-merchants",
    "商单商家审核",
    "identity",
    "merchant.read",
    "tab",
  ],
  ["AdminHub", "/admin/operations", "业务运营", "business", "workspace.admin.access", "hub"],
  [
    "ClubOrderOverview",
    "/admin/club-orders",
    "陪玩业务中心",
    "business",
    "workspace.admin.access",
    "tab",
  ],
  [
    "ShopProductsOverviewV2",
    "/admin/shop-products",
    "游戏商品中心",
    "business",
    "merchant.read",
    "tab",
  ],
  [
    "AccountAssetManagement",
    "/admin/account-assets",
    "账号资产审核",
    "business",
    "workspace.admin.access",
    "tab",
  ],
  [
    "DemandManagement",
    "/admin/demands",
    "商单投放中心",
    "business",
    "workspace.admin.access",
    "tab",
  ],
  [
    "ContractManagement",
    "/admin/contracts",
    "合同与邀约",
    "business",
    "workspace.admin.access",
    "tab",
  ],
  ["AdminCouponManagement", "/admin/coupons", "优惠券运营", "business", "coupon.manage", "tab"],
  [
    "ReferralPartnerManagement",
    "/admin/referral-partners",
    "邀请发起人管理",
    "business",
    "referral.partner.manage",
    "tab",
  ],
  ["HomeBannerManagement", "/admin/home-banner", "首页 Banner", "business", "system.manage", "tab"],
  [
    "HomeActivityManagement",
    "/admin/home-activities",
    "首页活动位",
    "business",
    "system.manage",
    "tab",
  ],
  [
    "ActivityHostReview",
    "/admin/activity-host-review",
    "举办活动申请",
    "business",
    "system.manage",
    "tab",
  ],
  ["AdminHub", "/admin/fulfillment", "订单履约", "orders", "workspace.admin.access", "hub"],
  [
    "PlatformOrdersV2",
    "/admin/platform-orders",
    "商城与租售订单",
    "orders",
    "workspace.admin.access",
    "tab",
  ],
  [
    "MatchingMonitor",
    "/admin/matching",
    "匹配与派单监控",
    "orders",
    "workspace.admin.access",
    "tab",
  ],
  ["AdminHub", "/admin/service", "售后与客服", "aftersales", "case.read", "hub"],
  ["AfterSalesV2", "/admin/after-sales", "售后工单与仲裁", "aftersales", "case.read", "tab"],
  [
    "SupportAgentWorkbench",
    "/admin/support-agents",
    "客服工作台",
    "aftersales",
    "case.read",
    "tab",
  ],
  [
    "TenantSupportManagement",
    "/admin/tenant-support",
    "租户客服配置",
    "aftersales",
    "case.read",
    "tab",
  ],
  ["ModerationReports", "/admin/reports", "举报与申诉", "aftersales", "content.read", "tab"],
  ["AdminHub", "/admin/finance", "财务中心", "finance", "ledger.read", "hub"],
  ["PaymentManagement", "/admin/payments", "支付与退款", "finance", "ledger.read", "tab"],
  ["WithdrawalsV2", "/admin/withdrawals", "提现审核与渠道", "finance", "withdrawal.review", "tab"],
  ["FinanceControlV2", "/admin/finance-control", "对账与分账规则", "finance", "ledger.read", "tab"],
  ["AdminHub", "/admin/compliance", "风控与审计", "risk", "audit.read", "hub"],
  ["MessageAudit", "/admin/messages", "消息审计", "risk", "security.read", "tab"],
  ["LogCenterV2", "/admin/log-center-v2", "审计日志", "risk", "audit.read", "tab"],
  [
    "AnomalyAlerts",
    "/admin/anomaly-alerts",
    "异常订单预警",
    "risk",
    "workspace.admin.access",
    "tab",
  ],
  ["MerchantRatings", "/admin/merchant-ratings", "商户评级", "risk", "merchant.read", "tab"],
  ["PresenceMonitor", "/admin/presence", "在线状态监控", "risk", "security.read", "tab"],
  ["AdminHub", "/admin/creator", "创作者运营", "creator", "workspace.admin.access", "hub"],
  [
    "CreatorIncentiveManagement",
    "/admin/creator-incentives",
    "创作者激励运营",
    "creator",
    "creator.incentive.manage",
    "tab",
  ],
  ["AdminHub", "/admin/content", "内容治理", "content", "content.read", "hub"],
  ["PostManagement", "/admin/posts", "帖子管理", "content", "content.read", "tab"],
  ["VideoManagement", "/admin/videos", "视频管理", "content", "content.read", "tab"],
  ["ForumManagement", "/admin/forums", "论坛管理", "content", "content.read", "tab"],
  ["VoiceRoomManagement", "/admin/voice-rooms", "语音房管理", "content", "content.read", "tab"],
  ["TeamManagement", "/admin/teams", "组队管理", "content", "content.read", "tab"],
  ["CommentAudit", "/admin/comments", "评论审计", "content", "content.read", "tab"],
  ["ContentModeration", "/admin/content-moderation", "内容管理", "content", "content.read", "tab"],
  ["ChannelGovernance", "/admin/channels", "频道治理", "content", "content.read", "tab"],
  ["CityChatGovernance", "/admin/city-chat", "城市聊天治理", "content", "content.read", "tab"],
  [
    "LeaderboardManagement",
    "/admin/leaderboards",
    "排行榜管理",
    "creator",
    "workspace.admin.access",
    "tab",
  ],
  [
    "DeltaForceRecords",
    "/admin/df-records",
    "三角洲战绩库",
    "creator",
    "workspace.admin.access",
    "tab",
  ],
  ["AdminHub", "/admin/platform", "平台系统", "system", "workspace.admin.access", "hub"],
  ["NotificationManagement", "/admin/notifications", "通知管理", "system", "system.manage", "tab"],
  ["OpsConsole", "/admin/ops", "运维控制台", "system", "workspace.admin.access", "tab"],
  [
    "InterfaceInventory",
    "/admin/interfaces",
    "接口清单",
    "system",
    "workspace.admin.access",
    "tab",
  ],
  ["SystemConfig", "/admin/system", "系统设置", "system", "system.manage", "tab"],
  ["RoleMatrix", "/admin/role-matrix", "角色能力矩阵", "system", "platform.role.manage", "tab"],
  [
    "TenantRoleTemplates",
    "/admin/tenant-role-templates",
    "商户岗位职责",
    "system",
    "platform.role.manage",
    "tab",
  ],
  [
    "LogCenter",
    "/admin/logs",
    "日志中心（旧版）",
    "risk",
    "audit.read",
    "hidden",
    "/admin/log-center-v2",
  ],
  [
    "ModerationV2",
    "/admin/moderation-v2",
    "内容审核（旧版）",
    "aftersales",
    "content.read",
    "hidden",
    "/admin/reports",
  ],
];

/**
 * Brings an entry into the shape of ROWS. Domain and capability become plain strings, so the
 * expected table does not lean on the registry's own types.
 */
function toRow(entry: Readonly<AdminPageEntry>): Row {
  // An entry with neither isHubEntry nor hubbed counts as hidden even if its hidden flag is
  // absent, and one with two flags shows just the first match. The one-kind test below covers both
  // cases, which a kind alone cannot show.
  const kind: Kind = entry.isHubEntry ? "hub" : entry.hubbed ? "tab" : "hidden";
  const { key, path, label, domain, capability, supersededBy } = entry;
  // The last element is left out, not set to undefined, because toEqual compares array lengths: a
  // six-element row in ROWS would not equal a seven-element one ending in undefined.
  return supersededBy
    ? [key, path, label, domain, capability, kind, supersededBy]
    : [key, path, label, domain, capability, kind];
}

describe("ADMIN_PAGES", () => {
  it("holds exactly the known rows, in lookup order", () => {
    // Order is part of the check, since the lookup returns the first match; two swapped rows fail
    // here even though the same pages are present.
    expect(ADMIN_PAGES.map(toRow)).toEqual(ROWS);
  });

  it("marks each row with one kind, and only superseded rows as legacy", () => {
    for (const entry of ADMIN_PAGES) {
      // Unset flags are undefined and drop out, so a tab gives [undefined, true, undefined] and
      // then [true]. A length of 0 would mean an unclassified row, 2 or more a contradictory one.
      const kinds = [entry.isHubEntry, entry.hubbed, entry.hidden].filter(Boolean);
      // The second argument to expect is a failure message, which names the offending path inside
      // the loop.
      expect(kinds, entry.path).toHaveLength(1);
      // Both sides are made boolean because plain rows lack the two fields altogether. The
      // equality runs both ways: a legacy row without a replacement fails, and so does a
      // replacement on a row not marked legacy.
      expect(Boolean(entry.legacy), entry.path).toBe(Boolean(entry.supersededBy));
    }
  });

  it("names only known domains, and every domain has one hub", () => {
    const domains = ADMIN_DOMAINS.map((domain) => domain.key);
    // Comparing sets fails in both directions, for a page in an unlisted domain and for a listed
    // domain without pages, while repeats among the pages do not matter.
    expect(new Set(ADMIN_PAGES.map((entry) => entry.domain))).toEqual(new Set(domains));
    const hubs = ADMIN_PAGES.filter((entry) => entry.isHubEntry).map((entry) => entry.domain);
    // Sorted arrays, unlike sets, keep duplicates, so a second hub in one domain makes twelve
    // entries against eleven domains and fails. Sorting hubs in place touches only the array that
    // filter and map just built; domains is copied first.
    expect(hubs.sort()).toEqual([...domains].sort());
  });
});

describe("findAdminPageByPath", () => {
  // Covers exact matches, paths below a page and near-equal prefixes. "/admin/finance-control"
  // must not stop at the finance hub, which stands earlier in the registry, and
  // "/admin/finance/anything" falls back to that hub.
  it.each([
    ["/admin", "/admin"],
    ["/admin/finance-control", "/admin/finance-control"],
    ["/admin/finance", "/admin/finance"],
    ["/admin/finance/anything", "/admin/finance"],
    // the directory row comes first and needs what the dossier needs
    ["/admin/users/u1", "/admin/users"],
    ["/admin/logs", "/admin/logs"],
  ])("%s finds the row at %s", (path, rowPath) => {
    expect(findAdminPageByPath(path)?.path).toBe(rowPath);
  });

  // Near misses: "/admin/" differs from the root by its slash, and "/admin/financex" shares the
  // text of "/admin/finance" but has no slash after it. The %j in the title prints values as JSON,
  // so the empty path shows as "".
  it.each(["/admin/unknown", "/admin/", "/adminx", "/admin/financex", "", "/feed"])(
    "%j finds no row; /admin matches only itself",
    (path) => {
      expect(findAdminPageByPath(path)).toBeUndefined();
    },
  );
});
