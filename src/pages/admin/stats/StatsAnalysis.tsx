/*
 * Draws the statistics page from the state that useStatsAnalysis holds. The hook starts the loads
 * and keeps the replies; the view adds only the typed user id, which it hands to queryUser on
 * submit. The overview and user sections are always there, while the game and trend tables appear
 * once they have rows.
 */
import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { Input, MetricCard, MetricGrid, TableHead, VisuallyHidden } from "@/kit/ui";
import { type StatsRecord, statsCell, statsColumns, userStatValue } from "./statsReplies";
import { useStatsAnalysis } from "./useStatsAnalysis";
import "./StatsAnalysis.css";

/**
 * Shows rows whose fields are not known beforehand. The columns come from the first row, six at
 * most, so a field that only a later row has gets no column, and a row lacking a column's field
 * shows a dash there. Rows are keyed by position because they carry no id.
 */
function StatsTable({ title, rows }: { title: string; rows: readonly StatsRecord[] }) {
  const columns = statsColumns(rows);
  return (
    <section className="kx-admin-stats__card" aria-label={title}>
      <h2>{title}</h2>
      <div className="kx-admin-stats__scroll">
        <table className="kx-admin-stats__table">
          <TableHead titles={columns} />
          <tbody>
            {rows.map((row, position) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: statistics rows carry no id
              <tr key={position}>
                {columns.map((column) => (
                  <td key={column}>{statsCell(row[column])}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}

/** The platform's totals, one user's figures on request, the game and the week's content. */
export function StatsAnalysisView() {
  // The loading text needs totals to be null, so a refresh keeps the old figures on screen until
  // the new ones arrive. If the first load fails, totals stay null and the overview section shows
  // only its heading and refresh button, with the error above it.
  const { totals, loading, error, games, trends, userStats, querying, loadTotals, queryUser } =
    useStatsAnalysis();
  // Kept as typed, spaces included; the button's check and queryUser each trim it themselves.
  const [userId, setUserId] = useState("");

  return (
    <div className="kx-admin-stats">
      <VisuallyHidden as="h1">数据统计分析</VisuallyHidden>
      {error ? (
        <p className="kx-admin-stats__error" role="alert">
          {error}
        </p>
      ) : null}
      <section className="kx-admin-stats__card" aria-label="平台总览">
        <div className="kx-admin-stats__head">
          <h2>平台总览</h2>
          <KxButton size="sm" variant="ghost" onClick={() => void loadTotals()}>
            刷新
          </KxButton>
        </div>
        {loading && !totals ? (
          <p className="kx-admin-stats__muted">加载中...</p>
        ) : totals ? (
          <MetricGrid>
            <MetricCard
              label="总用户数"
              value={totals.totalUsers}
              detail={`今日新增 ${totals.todayNewUsers}`}
            />
            <MetricCard label="今日活跃" value={totals.activeUsersToday} />
            <MetricCard label="帖子总数" value={totals.totalPosts} />
            <MetricCard label="视频总数" value={totals.totalVideos} />
            <MetricCard label="评论总数" value={totals.totalComments} />
            <MetricCard label="点赞总数" value={totals.totalLikes} />
          </MetricGrid>
        ) : null}
      </section>
      <section className="kx-admin-stats__card" aria-label="用户行为统计">
        <h2>用户行为统计</h2>
        <form
          className="kx-admin-stats__query"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the loaded figures.
            event.preventDefault();
            void queryUser(userId);
          }}
        >
          <Input
            aria-label="用户 UID"
            placeholder="输入用户 UID"
            value={userId}
            onChange={(event) => setUserId(event.target.value)}
          />
          <KxButton type="submit" disabled={querying || !userId.trim()}>
            {querying ? "查询中..." : "查询"}
          </KxButton>
        </form>
        {userStats ? (
          <dl className="kx-admin-stats__user">
            {Object.entries(userStats).map(([name, value]) => (
              <div key={name}>
                <dt>{name}</dt>
                <dd>{userStatValue(value)}</dd>
              </div>
            ))}
          </dl>
        ) : null}
      </section>
      {games.length > 0 ? <StatsTable title="游戏维度统计" rows={games} /> : null}
      {trends.length > 0 ? <StatsTable title="内容趋势（近 7 天）" rows={trends} /> : null}
    </div>
  );
}
