/*
 * Renders contract totals as three metric cards without state of its own. The dispute rate is
 * derived here from the two counts at each render.
 */
import { MetricCard, MetricGrid } from "@/kit/ui";
import { disputeRate } from "./contractRecords";
import type { ContractTotals } from "./useContractTotals";

const grouped = (value: number) => value.toLocaleString("zh-CN");

/**
 * The emoji is decoration hidden from assistive technology, so a screen reader gets the title
 * alone.
 */
function cardLabel(icon: string, title: string) {
  return (
    <>
      <span aria-hidden="true">{icon}</span> {title}
    </>
  );
}

export function ContractStatCards({ totals }: { totals: ContractTotals }) {
  return (
    <MetricGrid>
      <MetricCard label={cardLabel("📦", "总订单数")} value={grouped(totals.count)} />
      <MetricCard label={cardLabel("💰", "总金额")} value={`¥${grouped(totals.amount)}`} />
      <MetricCard
        label={cardLabel("⚠️", "纠纷率")}
        value={disputeRate(totals.disputed, totals.count)}
      />
    </MetricGrid>
  );
}
