/*
 * Maps each admin page key to a function that loads the page's module on demand. Nothing is
 * imported until a function is called, so a bundler can split the pages into chunks of their own
 * and a visitor to one page need not load the others. The key type is derived from the map itself,
 * and the guard at the end turns a plain string, such as the key of a registry row, into that type
 * before the map is indexed.
 */
import type { ComponentType } from "react";

/** Admin pages take no properties, so the console can mount any of them by its registry key. */
export interface AdminPageModule {
  /**
   * Only the default export is required, so a page module that merely has named exports fails the
   * type check on the map.
   */
  default: ComponentType;
}

/** The admin console's pages: the keys of the admin page registry and its fallback page. */
export const adminRouteImporters = {
  // Eleven registry rows, one hub per domain, share this key, so the key alone does not tell which
  // domain a hub stands for.
  AdminHub: () => import("@/pages/admin/AdminHub"),
  DashboardV2: () => import("@/pages/admin/pages/DashboardV2"),
  StatsAnalysis: () => import("@/pages/admin/pages/StatsAnalysis"),
  TenantsV2: () => import("@/pages/admin/pages/TenantsV2"),
  TenantMemberManagement: () => import("@/pages/admin/pages/TenantMemberManagement"),
  AgentReport: () => import("@/pages/admin/pages/AgentReport"),
  UsersV2: () => import("@/pages/admin/pages/UsersV2"),
  UserDetail: () => import("@/pages/admin/pages/UserDetail"),
  VerificationManagement: () => import("@/pages/admin/pages/VerificationManagement"),
  GameAccountManagement: () => import("@/pages/admin/pages/GameAccountManagement"),
  TalentManagement: () => import("@/pages/admin/pages/TalentManagement"),
  VipManagement: () => import("@/pages/admin/pages/VipManagement"),
  CompanionApplicationManagement: () =>
    import("@/pages/admin/pages/CompanionApplicationManagement"),
  MerchantApplicationManagement: () => import("@/pages/admin/pages/MerchantApplicationManagement"),
  CommissionMerchantReview: () => import("@/pages/admin/pages/CommissionMerchantReview"),
  ClubOrderOverview: () => import("@/pages/admin/pages/ClubOrderOverview"),
  ShopProductsOverviewV2: () => import("@/pages/admin/pages/ShopProductsOverviewV2"),
  AccountAssetManagement: () => import("@/pages/admin/pages/AccountAssetManagement"),
  DemandManagement: () => import("@/pages/admin/pages/DemandManagement"),
  ContractManagement: () => import("@/pages/admin/pages/ContractManagement"),
  AdminCouponManagement: () => import("@/pages/admin/pages/AdminCouponManagement"),
  ReferralPartnerManagement: () => import("@/pages/admin/pages/ReferralPartnerManagement"),
  HomeBannerManagement: () => import("@/pages/admin/pages/HomeBannerManagement"),
  HomeActivityManagement: () => import("@/pages/admin/pages/HomeActivityManagement"),
  ActivityHostReview: () => import("@/pages/admin/pages/ActivityHostReview"),
  PlatformOrdersV2: () => import("@/pages/admin/pages/PlatformOrdersV2"),
  MatchingMonitor: () => import("@/pages/admin/pages/MatchingMonitor"),
  AfterSalesV2: () => import("@/pages/admin/pages/AfterSalesV2"),
  SupportAgentWorkbench: () => import("@/pages/admin/pages/SupportAgentWorkbench"),
  TenantSupportManagement: () => import("@/pages/admin/pages/TenantSupportManagement"),
  ModerationReports: () => import("@/pages/admin/pages/ModerationReports"),
  PaymentManagement: () => import("@/pages/admin/pages/PaymentManagement"),
  WithdrawalsV2: () => import("@/pages/admin/pages/WithdrawalsV2"),
  FinanceControlV2: () => import("@/pages/admin/pages/FinanceControlV2"),
  MessageAudit: () => import("@/pages/admin/pages/MessageAudit"),
  LogCenterV2: () => import("@/pages/admin/pages/LogCenterV2"),
  AnomalyAlerts: () => import("@/pages/admin/pages/AnomalyAlerts"),
  MerchantRatings: () => import("@/pages/admin/pages/MerchantRatings"),
  PresenceMonitor: () => import("@/pages/admin/pages/PresenceMonitor"),
  CreatorIncentiveManagement: () => import("@/pages/admin/pages/CreatorIncentiveManagement"),
  PostManagement: () => import("@/pages/admin/pages/PostManagement"),
  VideoManagement: () => import("@/pages/admin/pages/VideoManagement"),
  ForumManagement: () => import("@/pages/admin/pages/ForumManagement"),
  VoiceRoomManagement: () => import("@/pages/admin/pages/VoiceRoomManagement"),
  TeamManagement: () => import("@/pages/admin/pages/TeamManagement"),
  CommentAudit: () => import("@/pages/admin/pages/CommentAudit"),
  ContentModeration: () => import("@/pages/admin/pages/ContentModeration"),
  ChannelGovernance: () => import("@/pages/admin/pages/ChannelGovernance"),
  CityChatGovernance: () => import("@/pages/admin/pages/CityChatGovernance"),
  LeaderboardManagement: () => import("@/pages/admin/pages/LeaderboardManagement"),
  DeltaForceRecords: () => import("@/pages/admin/pages/DeltaForceRecords"),
  NotificationManagement: () => import("@/pages/admin/pages/NotificationManagement"),
  OpsConsole: () => import("@/pages/admin/pages/OpsConsole"),
  InterfaceInventory: () => import("@/pages/admin/pages/InterfaceInventory"),
  SystemConfig: () => import("@/pages/admin/pages/SystemConfig"),
  RoleMatrix: () => import("@/pages/admin/pages/RoleMatrix"),
  TenantRoleTemplates: () => import("@/pages/admin/pages/TenantRoleTemplates"),
  // Still needed by the hidden row at /admin/logs, whose replacement uses the separate LogCenterV2
  // key; dropping this entry would leave that row's key without an importer.
  LogCenter: () => import("@/pages/admin/pages/LogCenter"),
  ModerationV2: () => import("@/pages/admin/pages/ModerationV2"),
  // No row of the page registry carries this key, yet isAdminPageKey accepts it like the rest,
  // because the guard tests the map and not the registry.
  AdminNotFound: () => import("@/pages/admin/AdminNotFound"),
} satisfies Record<string, () => Promise<AdminPageModule>>;

/**
 * The satisfies clause above checks the value types without widening the keys to string, so this
 * is a union of the literal names and grows with each entry added to the map.
 */
export type AdminPageKey = keyof typeof adminRouteImporters;

export function isAdminPageKey(key: string): key is AdminPageKey {
  // Own properties only: with the in operator, "toString" or "constructor" would pass through the
  // prototype and be typed as a page key. The match is exact and case-sensitive, so "adminHub"
  // gives false.
  return Object.hasOwn(adminRouteImporters, key);
}
