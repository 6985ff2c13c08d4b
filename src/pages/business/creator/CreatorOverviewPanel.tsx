/*
 * Shows the creator's content figures for a chosen range, with a daily views chart below. The
 * parent owns the range and both data sets; the tabs only report a choice through onRange. Totals
 * come from the overview for "all" and from the window's metrics for 7 or 30 days, while the chart
 * reads the metrics in every range.
 */
import { Link } from "react-router-dom";
import { KxTabs } from "@/kit/page-kit";
import { DesktopPanel } from "@/kit/ui";
import type { CreatorMetrics, CreatorOverview } from "@/modules/creator-stats";
import { CreatorViewsTrendChart } from "./CreatorViewsTrendChart";
import {
  CREATOR_METRIC_TILES,
  type CreatorMetricKey,
  type CreatorMetricRange,
  describeMetricChange,
  formatCreatorCount,
  overviewTotals,
} from "./creatorMetrics";

const RANGE_OPTIONS: readonly { value: CreatorMetricRange; label: string }[] = [
  { value: "7", label: "近 7 天" },
  { value: "30", label: "近 30 天" },
  { value: "all", label: "全部" },
];

export interface CreatorOverviewPanelProps {
  range: CreatorMetricRange;
  onRange: (range: CreatorMetricRange) => void;
  overview: CreatorOverview | undefined;
  /**
   * Turns every tile into a dash, even when the window's metrics did arrive, and switches the
   * empty chart's text from loading to failed.
   */
  overviewFailed: boolean;
  /** The window's metrics; none while they load or after they failed. */
  metrics: CreatorMetrics | undefined;
  /**
   * Only used in the wording of the change, as in 较前 7 天.
   */
  days: number;
}

export function CreatorOverviewPanel({
  range,
  onRange,
  overview,
  overviewFailed,
  metrics,
  days,
}: CreatorOverviewPanelProps) {
  // Partial because the source may be missing: the empty object leaves each total undefined, which
  // the tiles show as a dash. A real 0 is still formatted as a count.
  const totals: Partial<Record<CreatorMetricKey, number>> =
    range === "all" ? (overview ? overviewTotals(overview) : {}) : (metrics?.current ?? {});
  // "All" has no earlier window to compare with, so its tiles carry no change.
  const withChange = range !== "all" && metrics !== undefined;
  // An empty list and missing metrics look the same here: both put a text in place of the chart.
  const points = metrics?.dailyViews ?? [];
  return (
    <DesktopPanel className="kx-creator-panel" aria-label="内容表现概览">
      <div className="kx-creator-panel__head">
        <h2>内容表现概览</h2>
        <Link to="/profile">查看全部内容</Link>
      </div>
      <KxTabs
        options={RANGE_OPTIONS}
        value={range}
        onChange={onRange}
        ariaLabel="统计范围"
        variant="segmented"
      />
      <ul className="kx-creator-metrics" aria-label="内容指标">
        {CREATOR_METRIC_TILES.map(({ key, label }) => {
          const total = totals[key];
          const change =
            withChange && metrics
              ? describeMetricChange(metrics.current[key], metrics.previous[key])
              : null;
          return (
            <li key={key} className="kx-creator-metric">
              <span className="kx-business-muted">{label}</span>
              <strong>
                {overviewFailed || total === undefined ? "—" : formatCreatorCount(total)}
              </strong>
              {change ? (
                <span className="kx-creator-metric__change" data-tone={change.tone}>
                  {`较前 ${days} 天 ${change.text}`}
                </span>
              ) : null}
            </li>
          );
        })}
      </ul>
      <div className="kx-creator-trend-area">
        <h3>视频播放趋势</h3>
        {points.length > 0 ? (
          <CreatorViewsTrendChart points={points} />
        ) : (
          <p className="kx-business-muted">
            {overviewFailed ? "趋势数据同步失败" : "趋势数据加载中…"}
          </p>
        )}
      </div>
    </DesktopPanel>
  );
}
