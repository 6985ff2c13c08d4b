/*
 * Shows the dashboard's headline figures and two fixed links to risk pages. The figures come from
 * two separate sources, the money ones from the daily report and the user and tenant ones from the
 * platform stats, so either half can show values while the other is still null. Each card gets the
 * raw number together with the function that formats it.
 */
import { ArrowUpRight } from "lucide-react";
import { Link } from "react-router-dom";
import { MetricCard, MetricGrid } from "@/kit/ui";
import type { PlatformDailyReport, PlatformStats } from "./dashboardLoad";

/**
 * Two decimals and no grouping: 1234.5 becomes "¥1234.50", whereas whole below turns 12345 into
 * "12,345".
 */
const yuan = (value: unknown) => `¥${Number(value).toFixed(2)}`;
const WHOLE = new Intl.NumberFormat("zh-CN", { maximumFractionDigits: 0 });
const whole = (value: unknown) => WHOLE.format(Number(value));

/** The six figures; a missing value shows as 0. */
export function DashboardFigures({
  report,
  stats,
}: {
  /**
   * While null, all four money cards and their order and refund counts show 0.
   */
  report: PlatformDailyReport | null;
  stats: PlatformStats | null;
}) {
  // The ?? fallbacks replace only null and undefined, so a real 0 or a negative net amount is
  // shown as it is.
  return (
    <MetricGrid className="kx-admin-dashboard__figures">
      <MetricCard
        label="成交额 GMV"
        value={report?.gmv ?? 0}
        formatValue={yuan}
        detail={`${report?.orderCount ?? 0} 笔已支付`}
        href="/admin/platform-orders"
      />
      <MetricCard
        label="平台抽佣"
        value={report?.platformCommission ?? 0}
        formatValue={yuan}
        detail="ledger 平台腿"
      />
      <MetricCard
        label="退款"
        value={report?.refundAmount ?? 0}
        formatValue={yuan}
        detail={`${report?.refundCount ?? 0} 笔退款`}
        href="/admin/after-sales?stage=finance_pending"
      />
      <MetricCard
        label="净额"
        value={report?.netAmount ?? 0}
        formatValue={yuan}
        detail="GMV − 退款"
      />
      <MetricCard
        label="平台用户"
        value={stats?.totalUsers ?? 0}
        formatValue={whole}
        detail={`今日新增 ${stats?.todayNewUsers ?? 0}`}
        href="/admin/users"
      />
      <MetricCard
        label="经营主体"
        value={stats?.totalTenants ?? 0}
        formatValue={whole}
        detail={`今日活跃 ${stats?.activeUsersToday ?? 0}`}
        href="/admin/tenants"
      />
    </MetricGrid>
  );
}

/**
 * Takes no data, so these links look the same whatever the loads return.
 */
export function DashboardRiskLinks() {
  return (
    <div className="kx-admin-dashboard__links">
      <Link to="/admin/anomaly-alerts" className="kx-admin-dashboard__link-card">
        <span>
          <strong>异常订单预警</strong>
          <span>高频退款用户 · 高退款率商户</span>
        </span>
        <ArrowUpRight size={16} aria-hidden="true" />
      </Link>
      <Link to="/admin/merchant-ratings" className="kx-admin-dashboard__link-card">
        <span>
          <strong>商户评级</strong>
          <span>A/B/C/D 分级 · 退款率 + SLA</span>
        </span>
        <ArrowUpRight size={16} aria-hidden="true" />
      </Link>
    </div>
  );
}
