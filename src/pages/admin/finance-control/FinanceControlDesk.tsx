/*
 * Draws the finance page from two hooks: one loads the figures, ledger, runs and batches for the
 * chosen range, the other runs reconciliations and handles the split versions. The second hook
 * receives the first one's `reload`, so a finished reconciliation refreshes what is on show. Both
 * report failures through the same `setError`, which feeds a single banner. The busy marker goes
 * down to the two panels, where work started on one also disables the buttons of the other.
 */
import { DownloadIcon } from "lucide-react";
import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import {
  GmvTrendChart,
  MetricCard,
  MetricGrid,
  OrderTrendChart,
  RefundRateChart,
  Tabs,
  TabsContent,
  TabsList,
  TabsTrigger,
} from "@/kit/ui";
import { saveCsvFile } from "@/lib/saveCsvFile";
import type { FinanceRange } from "@/modules/platform-finance";
import { AdminPageHeader } from "../blocks";
import { pageCsvFileName } from "../blocks/adminCsv";
import { formatYuan } from "../finance-kit";
import { PageOutcome, RefreshButton } from "../page-kit";
import { exportPlatformLedgerCsv, refundRateOf } from "./financeRules";
import { LedgerTable } from "./LedgerTable";
import { ReconciliationPanel } from "./ReconciliationPanel";
import { SplitRulesPanel } from "./SplitRulesPanel";
import { useFinanceControls } from "./useFinanceControls";
import { useFinanceOverview } from "./useFinanceOverview";
import "../finance-kit/financeKit.css";

/**
 * The order here is the order of the buttons and does not set the default: the page opens on
 * "week" although "today" stands first.
 */
const RANGES: readonly [FinanceRange, string][] = [
  ["today", "今日"],
  ["week", "近 7 天"],
];

/** The platform's money picture, its ledger, reconciliation and the commission split versions. */
export function FinanceControlDesk() {
  const [range, setRange] = useState<FinanceRange>("week");
  // There is one text for both hooks, so a later failure replaces an earlier one. The controls
  // also set it to empty before each piece of work starts.
  const [error, setError] = useState("");
  const overview = useFinanceOverview(range, setError);
  // Has to follow `useFinanceOverview`, whose `reload` it takes. The busy marker it returns is
  // "none" when idle; "reconcile" and "publish" also change the label of their own button, while
  // "versions" only disables the buttons.
  const controls = useFinanceControls(overview.reload, setError);
  // May be missing, so the cards fall back to 0 and the page keeps its full layout without a
  // report.
  const report = overview.report;
  // One point per day feeds all three charts. The first two take `gmv` and `orderCount` as they
  // are, while the refund chart goes through `refundRateOf`: refunds of 10 over a GMV of 200, on a
  // day with orders, plot as 0.05.
  const series = report?.dailySeries ?? [];

  // Works on the entries already loaded and sends no request of its own. It takes them from the
  // overview, so a search typed in the ledger tab does not narrow the file.
  const exportLedger = () => {
    const csv = exportPlatformLedgerCsv(overview.entries);
    // The export is null when no entries are loaded, and then no file is saved.
    if (csv) saveCsvFile(csv, pageCsvFileName("platform_ledger", new Date()));
  };

  return (
    <div className="kx-finance-page">
      <AdminPageHeader
        title="财务控制中心"
        description="GMV · 抽佣 · 退款 · 账本流水"
        actions={
          <>
            <div className="kx-finance-tabs">
              {RANGES.map(([value, label]) => (
                <button
                  key={value}
                  type="button"
                  aria-pressed={range === value}
                  onClick={() => setRange(value)}
                >
                  {label}
                </button>
              ))}
            </div>
            <KxButton variant="ghost" aria-label="导出流水" onClick={exportLedger}>
              <DownloadIcon size={14} aria-hidden="true" /> 导出
            </KxButton>
            <RefreshButton
              label="刷新"
              loading={overview.loading}
              onClick={() => void overview.reload()}
            />
          </>
        }
      />
      <PageOutcome error={error} notice="" />
      <MetricGrid>
        <MetricCard
          label="GMV"
          value={report?.gmv ?? 0}
          formatValue={formatYuan}
          detail={`${report?.orderCount ?? 0} 笔`}
        />
        <MetricCard
          label="平台抽佣"
          value={report?.platformCommission ?? 0}
          formatValue={formatYuan}
        />
        <MetricCard
          label="退款"
          value={report?.refundAmount ?? 0}
          formatValue={formatYuan}
          detail={`${report?.refundCount ?? 0} 笔`}
        />
        <MetricCard label="净额" value={report?.netAmount ?? 0} formatValue={formatYuan} />
      </MetricGrid>
      <Tabs defaultValue="trend">
        <TabsList aria-label="财务控制中心">
          <TabsTrigger value="trend">趋势图</TabsTrigger>
          <TabsTrigger value="ledger">账本流水</TabsTrigger>
          <TabsTrigger value="reconcile">对账与批次</TabsTrigger>
          <TabsTrigger value="split">分账规则</TabsTrigger>
        </TabsList>
        <TabsContent value="trend" className="kx-finance-page">
          <div className="kx-finance-charts">
            <GmvTrendChart data={series.map((day) => ({ date: day.date, value: day.gmv }))} />
            <OrderTrendChart
              data={series.map((day) => ({ date: day.date, value: day.orderCount }))}
            />
          </div>
          <RefundRateChart
            data={series.map((day) => ({ date: day.date, value: refundRateOf(day) }))}
          />
        </TabsContent>
        <TabsContent value="ledger">
          <LedgerTable entries={overview.entries} loading={overview.loading} />
        </TabsContent>
        <TabsContent value="reconcile">
          <ReconciliationPanel
            runs={overview.runs}
            batches={overview.batches}
            loading={overview.loading}
            reconciling={controls.busy === "reconcile"}
            disabled={controls.busy !== "none"}
            onReconcile={() => void controls.runReconciliation()}
          />
        </TabsContent>
        <TabsContent value="split">
          <SplitRulesPanel
            fields={controls.fields}
            versions={controls.versions}
            publishing={controls.busy === "publish"}
            disabled={controls.busy !== "none"}
            onField={controls.setField}
            onQuery={() => void controls.queryVersions()}
            onPublish={() => void controls.publish()}
          />
        </TabsContent>
      </Tabs>
    </div>
  );
}
