import { TrendChart } from "@/kit/ui";

export interface EarningsDay {
  date: string;
  amount: unknown;
}

/** The month's settled income per day as one line. */
export function EarningsTrendChart({ series }: { series: readonly EarningsDay[] }) {
  return (
    <TrendChart
      data={series.map((day) => ({ date: day.date, value: day.amount }))}
      label="本月收益曲线"
      emptyText="本月收益曲线将在产生结算后展示"
    />
  );
}
