import { readNumber } from "@/lib/records";
import { trendAxisIndexes, trendPoints } from "./earningsRows";

export interface EarningsDay {
  date: string;
  amount: unknown;
}

/** The month's settled income per day as one line. */
export function EarningsTrendChart({ series }: { series: readonly EarningsDay[] }) {
  if (series.length === 0) return <p>本月收益曲线将在产生结算后展示</p>;
  const points = trendPoints(series.map((day) => readNumber(day.amount)));
  return (
    <figure className="kx-earnings-trend">
      <svg viewBox="0 0 100 44" preserveAspectRatio="none" role="img" aria-label="本月收益曲线">
        <polyline
          points={points.map(({ x, y }) => `${x},${y}`).join(" ")}
          fill="none"
          stroke="var(--kx-info)"
          strokeWidth={1.6}
          vectorEffect="non-scaling-stroke"
        />
      </svg>
      <figcaption className="kx-earnings-trend__axis">
        {trendAxisIndexes(series.length).map((index) => (
          <span key={index} style={{ left: `${points[index].x}%` }}>
            {series[index].date.slice(5)}
          </span>
        ))}
      </figcaption>
    </figure>
  );
}
