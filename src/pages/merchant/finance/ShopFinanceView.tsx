/*
 * Lays out a tenant's finance page around a single state object from useShopFinance, which feeds
 * the figures, the ledger table, the entry dialog and the export. Picking a page sets state.page,
 * which makes the hook reload and hand back new entries. The export reads those same entries, so
 * the file matches the page last loaded.
 */
import { useDocumentTitle } from "@/kit/hooks";
import { KxButton } from "@/kit/page-kit";
import { saveCsvFile } from "@/lib/saveCsvFile";
import {
  FINANCE_LEDGER_PAGE_SIZE,
  financeLedgerCsv,
  financeLedgerFileName,
} from "@/modules/merchant";
import { AdminPage } from "@/pages/admin/blocks";
import { RefreshIconButton } from "../sheet";
import { WorkbenchPageHeader } from "../workbench/WorkbenchPageHeader";
import type { WorkbenchPageProps } from "../workbench/workbenchPageProps";
import { FinanceEntryDialog } from "./FinanceEntryDialog";
import { FinanceFigures } from "./FinanceFigures";
import { FINANCE_LEDGER_COLUMNS } from "./financeLedgerColumns";
import { type ShopFinanceState, useShopFinance } from "./useShopFinance";
import "./ShopFinance.css";

/**
 * The const assertion keeps these as literal field names of an entry instead of widening them to
 * plain strings.
 */
const SEARCH_FIELDS = ["entryNo", "note", "type"] as const;

/** The current page of entries as a file; the table's search does not narrow it. */
function exportLedgerPage(state: ShopFinanceState) {
  // An empty page ends here, so no file with nothing but a header is saved.
  if (state.entries.length === 0) return;
  saveCsvFile(financeLedgerCsv(state.entries), financeLedgerFileName(new Date()));
}

/** The tenant's money view: fund figures, the ledger and manual adjustments for approval. */
export default function ShopFinanceV2({ tenantId }: WorkbenchPageProps) {
  useDocumentTitle("财务对账");
  // The hook loads on mount and again when the tenant or page changes, so nothing here starts the
  // first read.
  const state = useShopFinance(tenantId);

  // The pager appears once the total exceeds one page: the test's total of 51 brings it up, while
  // an empty ledger shows none.
  return (
    <div className="kx-shop-finance">
      <WorkbenchPageHeader
        title="财务对账"
        description="余额 · 流水 · 结算"
        actions={
          <>
            <KxButton size="sm" aria-label="记一笔" onClick={state.openDialog}>
              记一笔
            </KxButton>
            <KxButton
              size="sm"
              variant="ghost"
              aria-label="导出 CSV"
              onClick={() => exportLedgerPage(state)}
            >
              导出
            </KxButton>
            <RefreshIconButton
              label="刷新财务"
              loading={state.loading}
              onClick={() => void state.reload()}
            />
          </>
        }
      />
      <FinanceFigures summary={state.summary} />
      <section aria-label="流水" className="kx-shop-finance__block">
        <AdminPage
          columns={FINANCE_LEDGER_COLUMNS}
          data={state.entries}
          loading={state.loading}
          emptyText="暂无流水记录"
          searchFields={SEARCH_FIELDS}
          searchPlaceholder="搜索流水号/说明…"
          pagination={
            state.total > FINANCE_LEDGER_PAGE_SIZE
              ? {
                  page: state.page,
                  pageSize: FINANCE_LEDGER_PAGE_SIZE,
                  total: state.total,
                  onPageChange: state.setPage,
                }
              : undefined
          }
        />
      </section>
      <FinanceEntryDialog state={state} />
    </div>
  );
}
