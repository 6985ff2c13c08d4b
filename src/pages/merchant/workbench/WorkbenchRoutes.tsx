/*
 * Turns a tenant's capability list into the routes of its workbench. A static table pairs each
 * path with a condition and a function that builds its element. WorkbenchRoutes filters that table
 * against the tenant, keeps at most one entry per path and renders the survivors between an index
 * redirect to the dashboard and a catch-all redirect to the tenant's default route. Filtering
 * happens on each render, so a change of tenant or capabilities changes which paths exist.
 */
import type { ReactNode } from "react";
import { Navigate, Route, Routes } from "react-router-dom";
import { hasTenantCapability, MERCHANT_WORKSPACE_PATH } from "@/modules/workspace";
import { WORKBENCH_PAGES as Page } from "./workbenchPages";

export interface WorkbenchTenant {
  readonly tenantId: string;
  readonly capabilities: readonly string[];
  /** The kind's landing path below "/merchant". */
  readonly defaultRoute: string;
}

interface WorkbenchRoute {
  readonly path: string;
  /** The route exists only while this holds for the tenant's capabilities. */
  readonly when: (capabilities: readonly string[]) => boolean;
  /**
   * A function rather than a ready element, because the table is built once at module load while
   * the tenant is known only at render; it runs only for entries that pass the filter.
   */
  readonly element: (tenant: WorkbenchTenant) => ReactNode;
}

const always = () => true;
/**
 * Takes the capability first and the tenant's list later, so a table entry can name what it needs
 * before there is a tenant to test.
 */
const holds = (capability: string) => (capabilities: readonly string[]) =>
  hasTenantCapability(capabilities, capability);

/**
 * The target is absolute, so it doesn't depend on which route matched. With replace, the
 * redirecting address leaves the history and Back doesn't run into it again.
 */
const redirect = (path: string) => <Navigate to={`${MERCHANT_WORKSPACE_PATH}/${path}`} replace />;

// Routes of one path are tried in order; the first whose condition holds is the path's route.
const WORKBENCH_ROUTES: readonly WorkbenchRoute[] = [
  {
    path: "dashboard",
    when: always,
    element: ({ tenantId, capabilities }) => (
      <Page.ShopDashboardV2 tenantId={tenantId} capabilities={capabilities} />
    ),
  },
  {
    path: "companions",
    when: holds("companion.manage"),
    element: ({ tenantId }) => <Page.MerchantCompanions tenantId={tenantId} isAdmin />,
  },
  {
    path: "performance",
    when: holds("companion.manage"),
    element: ({ tenantId }) => <Page.CompanionPerformance tenantId={tenantId} />,
  },
  {
    path: "schedule",
    when: holds("companion.manage"),
    element: ({ tenantId }) => <Page.CompanionSchedule tenantId={tenantId} />,
  },
  {
    path: "invitations",
    when: holds("companion.invite"),
    element: ({ tenantId }) => <Page.MerchantInvitations tenantId={tenantId} />,
  },
  {
    path: "services",
    when: holds("companion.service.manage"),
    element: ({ tenantId }) => <Page.MerchantServices tenantId={tenantId} />,
  },
  {
    path: "reviews",
    when: holds("companion.manage"),
    // A tenant with both companion.manage and catalog.manage gets this page, since this entry
    // comes before the redirect of the same path. With catalog.manage alone, "reviews" leads to
    // "shop-reviews", which asks for the same capability.
    element: ({ tenantId }) => <Page.MerchantReviews tenantId={tenantId} kind="club" />,
  },
  { path: "reviews", when: holds("catalog.manage"), element: () => redirect("shop-reviews") },
  {
    path: "disputes",
    when: holds("companion.manage"),
    element: ({ tenantId }) => <Page.MerchantDisputes tenantId={tenantId} />,
  },
  {
    path: "products",
    when: holds("catalog.manage"),
    element: ({ tenantId }) => <Page.ShopProductsV2 tenantId={tenantId} />,
  },
  {
    path: "shop-orders",
    when: holds("goods_order.fulfill"),
    element: ({ tenantId }) => <Page.ShopOrdersV2 tenantId={tenantId} />,
  },
  {
    path: "shop-orders/:orderId",
    when: holds("goods_order.fulfill"),
    element: ({ tenantId }) => <Page.ShopOrderDetail tenantId={tenantId} />,
  },
  {
    path: "shop-reviews",
    when: holds("catalog.manage"),
    element: ({ tenantId }) => <Page.MerchantReviews tenantId={tenantId} kind="shop" />,
  },
  {
    path: "account-assets",
    when: holds("account_asset.manage"),
    element: ({ tenantId }) => <Page.MerchantAccountStore tenantId={tenantId} />,
  },
  {
    path: "aftersales",
    when: always,
    element: ({ tenantId }) => <Page.MerchantAfterSales tenantId={tenantId} />,
  },
  {
    path: "finance",
    when: holds("merchant.finance.read"),
    element: ({ tenantId }) => <Page.ShopFinanceV2 tenantId={tenantId} />,
  },
  {
    path: "members",
    when: holds("merchant.member.manage"),
    element: ({ tenantId }) => <Page.ShopMembersV2 tenantId={tenantId} />,
  },
  {
    path: "role-templates",
    when: holds("merchant.member.manage"),
    element: ({ tenantId }) => <Page.MerchantRoleTemplates tenantId={tenantId} />,
  },
  {
    path: "store",
    when: holds("merchant.profile.update_allowed"),
    // The settlement capability doesn't decide whether the page opens, only the flag it receives.
    element: ({ tenantId, capabilities }) => (
      <Page.MerchantSettings
        tenantId={tenantId}
        canConfigureSettlement={hasTenantCapability(capabilities, "merchant.settlement.configure")}
      />
    ),
  },
  {
    path: "settings",
    when: holds("merchant.support.manage"),
    element: ({ tenantId }) => <Page.MerchantSupport tenantId={tenantId} isAdmin />,
  },
  {
    path: "conversations",
    when: holds("merchant.support.serve"),
    element: ({ tenantId }) => <Page.MerchantSupportDesk tenantId={tenantId} />,
  },
  { path: "support", when: holds("merchant.support.manage"), element: () => redirect("settings") },
  { path: "orders", when: always, element: () => redirect("shop-orders") },
];

/** The pages of the chosen tenant, relative to "/merchant"; a path it may not open lands on its default route. */
export function WorkbenchRoutes({ tenant }: { tenant: WorkbenchTenant }) {
  const seen = new Set<string>();
  const routes = WORKBENCH_ROUTES.filter((route) => {
    // A path is marked as seen only once a condition has held, so a refused entry leaves its path
    // open to a later one. Unique paths also let the path serve as the React key below.
    if (seen.has(route.path) || !route.when(tenant.capabilities)) return false;
    seen.add(route.path);
    return true;
  });
  // Without goods_order.fulfill, "orders" redirects to "shop-orders", which has no route, and the
  // catch-all then leads to the default route. That route must itself pass the filter, or the
  // catch-all matches its own target and no page shows.
  return (
    <Routes>
      <Route index element={redirect("dashboard")} />
      {routes.map((route) => (
        <Route key={route.path} path={route.path} element={route.element(tenant)} />
      ))}
      <Route path="*" element={redirect(tenant.defaultRoute)} />
    </Routes>
  );
}
