import type { ReactNode } from "react";
import { readNumber } from "@/lib/records";
import { trendAxisIndexes, trendPoints } from "./trendGeometry";
import "./TrendChart.css";

export interface TrendChartPoint {
  /** YYYY-MM-DD; the axis shows MM-DD. */
  date: string;
  value: unknown;
}

export interface TrendChartProps {
  data: readonly TrendChartPoint[];
  /** The chart's name, read by screen readers and shown above it when `showTitle` is set. */
  label: string;
  showTitle?: boolean;
  /** What stands in for the line without points; without it the chart is drawn empty. */
  emptyText?: ReactNode;
  tone?: "info" | "success";
}

/** One series as a line over its dates, drawn by hand in SVG. */
export function TrendChart({
  data,
  label,
  showTitle = false,
  emptyText,
  tone = "info",
}: TrendChartProps) {
  if (data.length === 0 && emptyText !== undefined)
    return <p className="kx-ui-trend__empty">{emptyText}</p>;
  const points = trendPoints(data.map((point) => readNumber(point.value)));
  return (
    <figure className="kx-ui-trend" data-tone={tone}>
      {showTitle ? <h3 className="kx-ui-trend__title">{label}</h3> : null}
      <svg viewBox="0 0 100 44" preserveAspectRatio="none" role="img" aria-label={label}>
        <line
          className="kx-ui-trend__base"
          x1="0"
          y1="40"
          x2="100"
          y2="40"
          vectorEffect="non-scaling-stroke"
        />
        {points.length > 0 ? (
          <polyline
            className="kx-ui-trend__line"
            points={points.map(({ x, y }) => `${x},${y}`).join(" ")}
            fill="none"
            strokeWidth={1.6}
            vectorEffect="non-scaling-stroke"
          />
        ) : null}
      </svg>
      <figcaption className="kx-ui-trend__axis">
        {trendAxisIndexes(data.length).map((index) => (
          <span key={index} style={{ left: `${points[index].x}%` }}>
            {data[index].date.slice(5)}
          </span>
        ))}
      </figcaption>
    </figure>
  );
}

/** The dashboards' money trend; its title names the range. */
export function GmvTrendChart({
  data,
  title = "GMV 趋势",
}: {
  data: readonly TrendChartPoint[];
  title?: string;
}) {
  return <TrendChart data={data} label={title} showTitle tone="success" />;
}

export function OrderTrendChart({ data }: { data: readonly TrendChartPoint[] }) {
  return <TrendChart data={data} label="订单量趋势" showTitle />;
}

/** Refund rates of the days, each a fraction (0.05 for 5 %). */
export function RefundRateChart({ data }: { data: readonly TrendChartPoint[] }) {
  return <TrendChart data={data} label="退款率趋势" showTitle />;
}
