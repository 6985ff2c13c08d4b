/*
 * Composes the shop's landing page from one hook's state and the tenant's capabilities. The hook
 * reads figures and orders together, and its single loading flag drives the refresh button, the
 * metric cards and the order list. The low-stock warning is not given that flag, so it stays up
 * during a reload, on the count last held in the figures. Links are worked out once here and
 * handed down, so the parts below check no capabilities themselves.
 */
import { useDocumentTitle } from "@/kit/hooks";
import { hasTenantCapability, MERCHANT_WORKSPACE_PATH } from "@/modules/workspace";
import { RefreshIconButton } from "../sheet";
import { WorkbenchPageHeader } from "../workbench/WorkbenchPageHeader";
import type { WorkbenchPageProps } from "../workbench/workbenchPageProps";
import { type DashboardLinks, DashboardMetrics } from "./DashboardMetrics";
import { LatestOrders } from "./LatestOrders";
import { LowStockWarning } from "./LowStockWarning";
import { useShopDashboard } from "./useShopDashboard";
import "./ShopDashboard.css";

/**
 * A capability the tenant lacks leaves its link undefined, and the parts then render without a
 * link or button. With "catalog.manage", for example, products becomes the workspace path followed
 * by "/products".
 */
function dashboardLinks(capabilities: readonly string[]): DashboardLinks {
  const linkIf = (capability: string, path: string) =>
    hasTenantCapability(capabilities, capability)
      ? `${MERCHANT_WORKSPACE_PATH}/${path}`
      : undefined;
  return {
    orders: linkIf("goods_order.fulfill", "shop-orders"),
    products: linkIf("catalog.manage", "products"),
    finance: linkIf("merchant.finance.read", "finance"),
  };
}

/** The workbench's landing page: today's figures, the low-stock warning and the latest orders. */
export default function ShopDashboardV2({
  tenantId,
  capabilities,
}: WorkbenchPageProps & { capabilities: readonly string[] }) {
  useDocumentTitle("今日经营");
  const { stats, orders, loading, reload } = useShopDashboard(tenantId);
  const links = dashboardLinks(capabilities);

  return (
    <div className="kx-shop-dashboard">
      <WorkbenchPageHeader
        title="今日经营"
        description="今日核心指标 · 7 天趋势 · 待处理事项直达"
        actions={<RefreshIconButton label="刷新经营数据" loading={loading} onClick={reload} />}
      />
      <DashboardMetrics stats={stats} loading={loading} links={links} />
      <LowStockWarning count={stats.lowStockCount} productsLink={links.products} />
      <LatestOrders orders={orders} loading={loading} ordersLink={links.orders} />
    </div>
  );
}
