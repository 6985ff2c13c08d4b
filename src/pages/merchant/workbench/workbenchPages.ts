import { lazy } from "react";

// Each page's code loads the first time its route shows.
export const WORKBENCH_PAGES = {
  ShopDashboardV2: lazy(() => import("../dashboard/ShopDashboardV2")),
  MerchantCompanions: lazy(() => import("../MerchantCompanions")),
  CompanionPerformance: lazy(() => import("../CompanionPerformance")),
  CompanionSchedule: lazy(() => import("../CompanionSchedule")),
  MerchantInvitations: lazy(() => import("../MerchantInvitations")),
  MerchantServices: lazy(() => import("../MerchantServices")),
  MerchantReviews: lazy(() => import("../MerchantReviews")),
  MerchantDisputes: lazy(() => import("../MerchantDisputes")),
  ShopProductsV2: lazy(() => import("../ShopProductsV2")),
  ShopOrdersV2: lazy(() => import("../ShopOrdersV2")),
  ShopOrderDetail: lazy(() => import("../ShopOrderDetail")),
  MerchantAccountStore: lazy(() => import("../MerchantAccountStore")),
  MerchantAfterSales: lazy(() => import("../MerchantAfterSales")),
  ShopFinanceV2: lazy(() => import("../ShopFinanceV2")),
  ShopMembersV2: lazy(() => import("../ShopMembersV2")),
  MerchantRoleTemplates: lazy(() => import("../MerchantRoleTemplates")),
  MerchantSettings: lazy(() => import("../MerchantSettings")),
  MerchantSupport: lazy(() => import("../MerchantSupport")),
  MerchantSupportDesk: lazy(() => import("../MerchantSupportDesk")),
} as const;
