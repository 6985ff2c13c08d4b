/*
 * Shows a club's companion ranking as four summary cards above an ordered list. The rows from
 * useCompanionEarnings feed both: earningsFigures adds them up for the cards, and each RankingRow
 * draws one of them against the first row's order count. Nothing is sorted here, so position and
 * leader follow directly from the order in which the rows arrive.
 */
import { useDocumentTitle } from "@/kit/hooks";
import { DesktopPanel, MetricCard, Skeleton } from "@/kit/ui";
import { RefreshIconButton, SheetAlert } from "../sheet";
import { WorkbenchPageHeader } from "../workbench/WorkbenchPageHeader";
import { earningsFigures } from "./earningsFigures";
import { RankingRow } from "./RankingRow";
import { useCompanionEarnings } from "./useCompanionEarnings";
import "../sheet/MerchantSheet.css";
import "./CompanionPerformance.css";

const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4];

/** The club's companions ranked by orders taken and earnings, as the server ranks them. */
export function CompanionPerformanceView({ tenantId }: { tenantId: string }) {
  useDocumentTitle("陪玩绩效");
  const { rows, loading, error, load } = useCompanionEarnings(tenantId);
  // Derived again on each render, so the cards cannot drift from the rows. Orders of 8, 12 and 0
  // give a total of 20 and an average of 20 / 3, shown as 7.
  const figures = earningsFigures(rows);
  // Undefined while there are no rows, in which case the average card gets no detail line.
  const leader = rows[0];

  // Loading comes before the empty check, so a first load shows placeholders and not the "no data"
  // text. The list is reached only with at least one row, which makes rows[0] valid there. A row
  // without a companionUid takes its index as key.
  return (
    <div className="kx-merchant-sheet">
      <WorkbenchPageHeader
        title="陪玩绩效"
        description="按陪玩维度的接单量与收益排行"
        actions={
          <RefreshIconButton label="刷新绩效" loading={loading} onClick={() => void load()} />
        }
      />
      <SheetAlert message={error} />
      <div className="kx-merchant-sheet__figures">
        <MetricCard label="在册陪玩" value={String(figures.companions)} />
        <MetricCard label="总单量" value={String(figures.orders)} />
        <MetricCard label="总收益" value={`¥${figures.earnings.toFixed(2)}`} />
        <MetricCard
          label="人均单量"
          value={String(figures.ordersPerCompanion)}
          detail={
            leader
              ? `No.1 ${leader.nickname || leader.companionUid}（${leader.orderCount} 单）`
              : undefined
          }
        />
      </div>
      <DesktopPanel className="kx-merchant-sheet__panel">
        {loading ? (
          <div aria-label="加载中" role="status">
            {PLACEHOLDER_ROWS.map((row) => (
              <Skeleton key={row} className="kx-merchant-ranking__skeleton" aria-hidden="true" />
            ))}
          </div>
        ) : rows.length === 0 ? (
          <p className="kx-merchant-sheet__muted">暂无绩效数据</p>
        ) : (
          <ol className="kx-merchant-ranking" aria-label="陪玩排行">
            {rows.map((row, index) => (
              <RankingRow
                key={row.companionUid || index}
                row={row}
                position={index + 1}
                leaderCount={rows[0].orderCount}
              />
            ))}
          </ol>
        )}
      </DesktopPanel>
    </div>
  );
}
