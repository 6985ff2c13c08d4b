/*
 * Shows four shop figures as cards, or four placeholder tiles in the same grid while loading, so a
 * reload replaces the figures and their links until it ends. The two order cards share one link,
 * and a missing link leaves its card as plain content.
 */
import { MetricCard, MetricGrid, Skeleton } from "@/kit/ui";
import type { ShopStats } from "@/modules/merchant";

export interface DashboardLinks {
  readonly orders?: string;
  readonly products?: string;
  readonly finance?: string;
}

/**
 * Anything but a number reads as ¥0.00, and a number gets two decimals: 123.4 becomes ¥123.40.
 */
const formatYuan = (value: unknown) => `¥${(typeof value === "number" ? value : 0).toFixed(2)}`;

export function DashboardMetrics({
  stats,
  loading,
  links,
}: {
  stats: ShopStats;
  loading: boolean;
  links: DashboardLinks;
}) {
  if (loading) {
    return (
      <MetricGrid className="kx-shop-dashboard__metrics">
        {[0, 1, 2, 3].map((tile) => (
          <Skeleton key={tile} className="kx-shop-dashboard__tile" aria-hidden="true" />
        ))}
      </MetricGrid>
    );
  }
  return (
    <MetricGrid className="kx-shop-dashboard__metrics">
      <MetricCard
        label="今日收入"
        value={stats.todayRevenue}
        formatValue={formatYuan}
        detail={`累计 ${stats.totalOrders} 单`}
        href={links.finance}
      />
      <MetricCard
        label="今日订单"
        value={stats.todayOrders}
        detail={`已完成 ${stats.todayCompleted}`}
        href={links.orders}
      />
      <MetricCard
        label="在售商品"
        value={stats.activeProducts}
        detail={stats.lowStockCount === 0 ? "库存充足" : `${stats.lowStockCount} 个库存预警`}
        href={links.products}
      />
      <MetricCard
        label="待处理订单"
        value={stats.pendingOrders}
        detail="含待发货/待确认"
        href={links.orders}
      />
    </MetricGrid>
  );
}
