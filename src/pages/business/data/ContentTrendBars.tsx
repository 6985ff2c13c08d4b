/*
 * Draws a day-by-day bar chart of published content from plain elements, or a short notice when
 * there are no points. Heights are computed once for the whole series and matched to the points by
 * index, so both lists must keep the same order.
 */
import type { BusinessChartPoint } from "@/modules/business";
import "./ContentTrendBars.css";

/** Each bar's height as a share of the busiest day, at least 1 so a quiet week draws flat. */
export function barHeights(counts: readonly number[]): number[] {
  // Counts 2 and 4 give 50 and 100; all zeros are divided by 1 and give 0 instead of NaN.
  const largest = Math.max(1, ...counts);
  return counts.map((count) => (count / largest) * 100);
}

export function ContentTrendBars({ points }: { points: readonly BusinessChartPoint[] }) {
  // The plotted count is read from the point's "orders" field, which the labels here present as
  // published items.
  const heights = barHeights(points.map((point) => point.orders));
  return (
    <figure className="kx-trend-bars" aria-label="内容发布趋势">
      <figcaption className="kx-trend-bars__caption">
        <strong>内容发布趋势</strong>
        <span className="kx-business-muted">帖子与视频 · 按天统计</span>
      </figcaption>
      {points.length === 0 ? (
        <p className="kx-business-muted kx-trend-bars__empty">暂无内容趋势数据</p>
      ) : (
        <ol className="kx-trend-bars__plot">
          {points.map((point, index) => (
            <li
              key={point.date || index}
              className="kx-trend-bars__day"
              aria-label={`${point.date}：${point.orders} 条`}
            >
              <span className="kx-trend-bars__track" aria-hidden="true">
                <span className="kx-trend-bars__bar" style={{ height: `${heights[index]}%` }} />
                <span className="kx-trend-bars__count">{point.orders}</span>
              </span>
              <span className="kx-trend-bars__date" aria-hidden="true">
                {point.date.slice(5)}
              </span>
            </li>
          ))}
        </ol>
      )}
    </figure>
  );
}
