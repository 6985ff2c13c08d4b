/*
 * Shows platform statistics for a period picked in the header tabs. The chosen period is the one
 * piece of state the page holds; changing it makes useAsync call StatsService.getStats again, and
 * the result feeds the metric cards, the game ranking and the trend bars. BusinessListState covers
 * loading, failure and the empty result, while the figures hang on the result alone.
 */
import { BarChart3 } from "lucide-react";
import { useState } from "react";
import { useAsync } from "@/kit/hooks";
import {
  PageShellCard,
  PageShellEmpty,
  PageShellHeader,
  PageShellStatCard,
  PageShellTabs,
} from "@/kit/ui";
import { type StatsPeriod, StatsService } from "@/modules/business";
import { BusinessListState } from "./business-kit";
import { ContentTrendBars } from "./data/ContentTrendBars";
import { STATS_PERIOD_OPTIONS } from "./data/dataPeriods";
import "./business-kit/businessPage.css";
import "./data/DataPage.css";

/** The platform's figures and the last week's content; the period reloads the same figures. */
export default function DataPage() {
  // The first load uses "daily"; the header tabs write this state directly through setPeriod.
  const [period, setPeriod] = useState<StatsPeriod>("daily");
  // The period is read in the loader and listed as a dependency, so both must stay: picking
  // "monthly" leads to getStats("monthly"), and without the entry in the list a new tab would not
  // start a load.
  const {
    data: stats,
    loading,
    error,
    refetch,
  } = useAsync(() => StatsService.getStats(period), [period]);
  // A null result counts as empty and also skips the figures, so stats.metrics is not read before
  // there is something to read.
  return (
    <div className="kx-business-page">
      <PageShellHeader
        title="数据看板"
        desc="实时监控平台核心运营数据"
        action={
          <PageShellTabs
            variant="segmented"
            options={STATS_PERIOD_OPTIONS}
            value={period}
            onChange={setPeriod}
          />
        }
      />
      <BusinessListState
        loading={loading}
        error={error}
        isEmpty={!stats}
        onRetry={() => void refetch()}
        empty={
          <PageShellEmpty
            title="暂无数据"
            message="当前时间段没有统计数据"
            icon={<BarChart3 size={28} />}
          />
        }
      />
      {stats ? (
        <>
          <div className="kx-data-metrics">
            {stats.metrics.map((metric) => (
              <PageShellStatCard
                key={metric.label}
                label={metric.label}
                value={metric.value.toLocaleString()}
                change={String(metric.change)}
                trend="neutral"
                icon={<BarChart3 size={16} aria-hidden="true" />}
              />
            ))}
          </div>
          <PageShellCard hover={false}>
            <h2 className="kx-data-card__title">热门游戏排行</h2>
            {stats.topGames.length === 0 ? (
              <p className="kx-business-muted kx-data-card__empty">暂无游戏排行数据</p>
            ) : (
              <ol className="kx-data-games">
                {stats.topGames.map((game) => (
                  <li key={game.name}>{`${game.name} · ${game.count}`}</li>
                ))}
              </ol>
            )}
          </PageShellCard>
          <PageShellCard hover={false}>
            <ContentTrendBars points={stats.chartData} />
          </PageShellCard>
        </>
      ) : null}
    </div>
  );
}
