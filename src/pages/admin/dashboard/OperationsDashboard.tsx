/*
 * Renders the admin landing page from one hook, useOperationsDashboard, which owns the chosen
 * range, the load state and the answers. Capabilities become two flags that go both to the hook,
 * where they decide which counts are requested, and to the to-do list. During a load, placeholders
 * replace the figures and risk links, while the to-do list and charts stay up with what the hook
 * still holds.
 */
import { RefreshCw } from "lucide-react";
import { KxButton } from "@/kit/page-kit";
import { GmvTrendChart, OrderTrendChart } from "@/kit/ui";
import { hasAdminCapability } from "@/modules/auth";
import { useAdminCapabilities } from "@/session/admin-capabilities";
import { AdminPageHeader } from "../blocks";
import { DashboardFigures, DashboardRiskLinks } from "./DashboardFigures";
import { DashboardTodo } from "./DashboardTodo";
import type { DashboardRange } from "./dashboardLoad";
import { useOperationsDashboard } from "./useOperationsDashboard";
import "./OperationsDashboard.css";

const RANGES: readonly { value: DashboardRange; label: string }[] = [
  { value: "today", label: "今日" },
  { value: "week", label: "近 7 天" },
];

/** The console's landing page: the day's or week's money, platform totals and what waits. */
export function OperationsDashboard() {
  const capabilities = useAdminCapabilities();
  // A new object on every render is harmless here: the hook takes the two booleans out of it and
  // depends on those, so a render alone starts no new load.
  const flags = {
    merchantReading: hasAdminCapability(capabilities, "merchant.read"),
    contentReading: hasAdminCapability(capabilities, "content.read"),
  };
  // range is what the user picked and marks the pressed button; reportRange is what the shown
  // report covers. They differ while a new range loads, and afterwards if its report failed.
  const { range, setRange, loading, report, reportRange, stats, counts, refresh } =
    useOperationsDashboard(flags);
  // With no report yet, both charts get an empty series.
  const series = report?.dailySeries ?? [];
  // Taken from reportRange, so after a failed switch from today to week the GMV chart still says
  // 今日 above today's data.
  const rangeLabel = reportRange === "week" ? "近 7 天" : "今日";

  return (
    <div className="kx-admin-dashboard">
      <AdminPageHeader
        title="经营控制台"
        description="平台运营核心指标与待办"
        actions={
          <>
            <fieldset className="kx-admin-dashboard__range" aria-label="统计范围">
              {RANGES.map((option) => (
                <button
                  key={option.value}
                  type="button"
                  aria-pressed={range === option.value}
                  onClick={() => setRange(option.value)}
                >
                  {option.label}
                </button>
              ))}
            </fieldset>
            <KxButton variant="ghost" size="sm" aria-label="刷新" onClick={refresh}>
              <RefreshCw
                size={16}
                aria-hidden="true"
                className={loading ? "kx-admin-dashboard__spin" : undefined}
              />
            </KxButton>
          </>
        }
      />
      {loading ? (
        <div className="kx-admin-dashboard__placeholders" aria-hidden="true">
          {[0, 1, 2, 3].map((tile) => (
            <div key={tile} className="kx-admin-dashboard__placeholder" />
          ))}
        </div>
      ) : (
        <>
          <DashboardFigures report={report} stats={stats} />
          <DashboardRiskLinks />
        </>
      )}
      <DashboardTodo counts={counts} flags={flags} />
      <div className="kx-admin-dashboard__charts">
        <section className="kx-admin-dashboard__card">
          <GmvTrendChart
            title={`${rangeLabel} GMV 趋势`}
            data={series.map((day) => ({ date: day.date, value: day.gmv }))}
          />
        </section>
        <section className="kx-admin-dashboard__card">
          <OrderTrendChart
            data={series.map((day) => ({ date: day.date, value: day.orderCount }))}
          />
        </section>
      </div>
    </div>
  );
}
