/*
 * Shows past reconciliation runs in a table and the settlement batches in a list, with a button
 * that starts a new run. It holds no state: the data and the busy flags come from the parent, and
 * a click only calls `onReconcile`.
 */
import { KxButton } from "@/kit/page-kit";
import type { ReconciliationRun, SettlementBatch } from "@/modules/platform-finance";
import { type PlainColumn, PlainTable } from "../finance-kit";
import { formatAdminDateTime } from "../page-kit";
import { formatCents, runIsClean } from "./financeRules";

const RUN_COLUMNS: readonly PlainColumn<ReconciliationRun>[] = [
  { title: "执行时间", cell: (run) => formatAdminDateTime(run.createdAt) },
  { title: "状态", cell: (run) => (runIsClean(run.status) ? "一致" : "需处理") },
  { title: "差异数", cell: (run) => String(run.discrepancyCount) },
];

/**
 * The total is held in cents, so 123456 reads ¥1234.56.
 */
const batchLine = (batch: SettlementBatch) =>
  `${batch.batchNo} · ${batch.period} · ${formatCents(batch.totalAmountCents)} · ${batch.itemCount} 笔`;

/** Reconciliation runs with the button that starts one, and the settlement batches. */
export function ReconciliationPanel({
  runs,
  batches,
  loading,
  reconciling,
  disabled,
  onReconcile,
}: {
  runs: readonly ReconciliationRun[];
  batches: readonly SettlementBatch[];
  loading: boolean;
  /**
   * True only while a reconciliation runs, and it changes the button's label. `disabled` is wider:
   * the parent also sets it while versions are queried or published.
   */
  reconciling: boolean;
  disabled: boolean;
  onReconcile: () => void;
}) {
  // Runs and batches without an id are keyed by position as `#0`, `#1` and so on, so two of them
  // in one list do not share an empty key.
  return (
    <div className="kx-finance-page">
      <section className="kx-finance-panel" aria-label="资金一致性对账">
        <div className="kx-finance-bar">
          <div>
            <h2>资金一致性对账</h2>
            <p className="kx-finance-hint">支付单、业务订单、租户流水、统一账本与收益钱包</p>
          </div>
          <KxButton disabled={disabled} onClick={onReconcile}>
            {reconciling ? "对账中…" : "立即对账"}
          </KxButton>
        </div>
        <PlainTable
          label="对账记录"
          columns={RUN_COLUMNS}
          rows={runs}
          rowKey={(run, index) => run._id || `#${index}`}
          loading={loading}
          loadingText="正在加载…"
          emptyText="暂无对账记录"
        />
      </section>
      <section className="kx-finance-panel" aria-label="结算批次">
        <h2>结算批次</h2>
        {batches.length === 0 ? (
          <p className="kx-finance-hint">暂无结算批次</p>
        ) : (
          <ul className="kx-finance-list">
            {batches.map((batch, index) => (
              <li key={batch._id || `#${index}`}>{batchLine(batch)}</li>
            ))}
          </ul>
        )}
      </section>
    </div>
  );
}
