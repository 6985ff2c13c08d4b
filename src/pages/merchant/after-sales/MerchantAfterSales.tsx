/*
 * Shows one tenant's after-sale cases as a page: a header with refresh, three stage counts, the
 * case table and the answer dialog. The queue hook owns the list, the busy flag and the error; the
 * dialog hook holds the case being answered and sends its answer through the queue's action
 * runner. A row action either runs at once through the queue or opens the dialog. The same busy
 * flag and error text reach both the page and the dialog.
 */
import { RefreshCw } from "lucide-react";
import { KxButton, KxEmptyState } from "@/kit/page-kit";
import { DesktopPage, DesktopPanel, MetricCard, MetricGrid } from "@/kit/ui";
import type { AfterSaleCase } from "@/modules/merchant";
import { MerchantPageHeader } from "../MerchantPageHeader";
import { AfterSaleQueueTable } from "./AfterSaleQueueTable";
import { MerchantAnswerDialog } from "./MerchantAnswerDialog";
import { useAfterSaleQueue } from "./useAfterSaleQueue";
import { useAnswerDialog } from "./useAnswerDialog";
import "../sheet/MerchantSheet.css";
import "./MerchantAfterSales.css";
import { SheetErrorText } from "../sheet";

/**
 * These ids tie each heading to the region it names through aria-labelledby, so the heading and
 * the region must keep using the same constant.
 */
const TITLE_ID = "merchant-after-sales-title";
const QUEUE_TITLE_ID = "merchant-after-sales-queue-title";

/**
 * Stages are compared as plain strings, so a case in a stage not asked for is simply left out. For
 * cases in merchant_pending, merchant_processing and closed, asking for the first two gives 2.
 */
const countIn = (cases: readonly AfterSaleCase[], stages: readonly string[]) =>
  cases.filter((afterSale) => stages.includes(afterSale.stage)).length;

/** The tenant's after-sale cases with their deadlines, and the shop's answers to them. */
export function MerchantAfterSales({ tenantId }: { tenantId: string }) {
  const queue = useAfterSaleQueue(tenantId);
  // Handing over runAction puts answers under the same one-at-a-time lock as the row
  // confirmations, and gives them the same reload after success and the same error text.
  const dialog = useAnswerDialog(queue.runAction);
  // The render tests loading before the empty list, because the list is also empty before the
  // first read ends; the other order would announce that there are no cases too early.
  const { cases, loading } = queue;

  return (
    <DesktopPage className="kx-merchant-sheet" aria-labelledby={TITLE_ID}>
      <MerchantPageHeader
        eyebrow="AFTER-SALES SLA"
        title="售后响应"
        titleId={TITLE_ID}
        description="处理本店订单售后、补证与协商。用户不满意可继续投诉，由平台独立仲裁。"
        actions={
          <KxButton variant="ghost" onClick={() => void queue.load()}>
            <RefreshCw
              size={16}
              aria-hidden="true"
              className={loading ? "kx-merchant-queue__spin" : undefined}
            />
            刷新
          </KxButton>
        }
      />
      <SheetErrorText message={queue.error} />
      <MetricGrid>
        <MetricCard
          label="待本店处理"
          value={countIn(cases, ["merchant_pending", "merchant_processing"])}
        />
        <MetricCard label="待用户确认" value={countIn(cases, ["customer_confirmation"])} />
        <MetricCard label="已升级平台" value={countIn(cases, ["platform_pending"])} />
      </MetricGrid>
      <DesktopPanel
        className="kx-merchant-sheet__panel kx-merchant-queue__panel"
        aria-labelledby={QUEUE_TITLE_ID}
      >
        <div className="kx-merchant-queue__head">
          <h3 id={QUEUE_TITLE_ID}>售后工单队列</h3>
          <p className="kx-merchant-queue__muted">
            店铺只能提出方案，不能自行作平台最终裁决或直接改余额
          </p>
        </div>
        {loading ? (
          <p className="kx-merchant-queue__muted" role="status">
            正在读取售后…
          </p>
        ) : cases.length === 0 ? (
          <KxEmptyState title="暂无售后工单" hint="客户发起售后后会按 SLA 显示在这里。" />
        ) : (
          <AfterSaleQueueTable
            cases={cases}
            labelledBy={QUEUE_TITLE_ID}
            actions={{
              busy: queue.busy,
              // The promise can be dropped here because the queue turns a failed call into its
              // error text and resolves to false instead of rejecting.
              onConfirmReceipt: (afterSale) => void queue.confirmReceipt(afterSale),
              onConfirmFulfillment: (afterSale) => void queue.confirmFulfillment(afterSale),
              onRespond: dialog.open,
            }}
          />
        )}
      </DesktopPanel>
      <MerchantAnswerDialog
        afterSale={dialog.afterSale}
        evidence={dialog.evidence}
        form={dialog.form}
        amountError={dialog.amountError}
        canSubmit={dialog.canSubmit}
        busy={queue.busy}
        error={queue.error}
        onFormChange={dialog.setForm}
        onSubmit={() => void dialog.submit()}
        onClose={dialog.close}
      />
    </DesktopPage>
  );
}
