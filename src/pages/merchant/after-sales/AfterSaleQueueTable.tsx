/*
 * Draws the after-sale queue as a table with one row per case and at most one action button in
 * each. It keeps no state: the stage of a case decides its label, its pill and its button, and
 * clicks go back to the page through the actions object together with the whole case.
 */
import { KxButton } from "@/kit/page-kit";
import { ScrollRegion, TableHead } from "@/kit/ui";
import type { AfterSaleCase } from "@/modules/merchant";
import { AfterSaleStagePill } from "./AfterSaleStagePill";
import { formatSlaDeadline, getMerchantStageLabel, merchantActionOf } from "./merchantStages";

/**
 * Titles match the row cells by position, so a column added or moved here needs the same change in
 * the row below.
 */
const COLUMNS = ["工单", "订单 / 用户", "诉求", "争议金额", "SLA", "阶段", "操作"];

export interface QueueActions {
  /**
   * Locks both confirm buttons in all rows while it is true, so one confirmation runs at a time.
   */
  busy: boolean;
  onConfirmReceipt: (afterSale: AfterSaleCase) => void;
  onConfirmFulfillment: (afterSale: AfterSaleCase) => void;
  onRespond: (afterSale: AfterSaleCase) => void;
}

function CaseAction({ afterSale, actions }: { afterSale: AfterSaleCase; actions: QueueActions }) {
  // The stage is mapped to an action in one place. For example, return_shipped gives the receipt
  // button and awaiting_merchant_fulfill the re-shipment button.
  switch (merchantActionOf(afterSale.stage)) {
    case "confirmReceipt":
      return (
        <KxButton
          size="sm"
          disabled={actions.busy}
          onClick={() => actions.onConfirmReceipt(afterSale)}
        >
          确认收货
        </KxButton>
      );
    case "confirmFulfillment":
      return (
        <KxButton
          size="sm"
          disabled={actions.busy}
          onClick={() => actions.onConfirmFulfillment(afterSale)}
        >
          已重新发货
        </KxButton>
      );
    // Stays enabled while busy, unlike the two confirmations.
    case "respond":
      return (
        <KxButton size="sm" onClick={() => actions.onRespond(afterSale)}>
          处理工单
        </KxButton>
      );
    // Stages with nothing for the shop to do, such as closed or one the mapping does not know,
    // show a waiting text.
    default:
      return <span className="kx-merchant-queue__muted">等待后续阶段</span>;
  }
}

/** The cases in the order the server sent them; deadlines are read against the clock now. */
export function AfterSaleQueueTable({
  cases,
  labelledBy,
  actions,
}: {
  cases: readonly AfterSaleCase[];
  labelledBy: string;
  actions: QueueActions;
}) {
  // Read once per render so that all rows are measured against the same instant. A deadline 61
  // minutes ahead reads 2 小时内 and one due exactly now reads 已超时. No timer runs here, so the texts
  // move on only with the next render.
  const now = Date.now();
  return (
    <ScrollRegion className="kx-merchant-sheet__scroll" labelledBy={labelledBy}>
      <table
        className="kx-merchant-sheet__table kx-merchant-queue__table"
        aria-labelledby={labelledBy}
      >
        <TableHead titles={COLUMNS} />
        <tbody>
          {cases.map((afterSale) => (
            <tr key={afterSale._id}>
              <td className="kx-merchant-queue__number">{afterSale.caseNo || afterSale._id}</td>
              <td>
                <span className="kx-merchant-queue__order">{afterSale.orderId}</span>
                <span className="kx-merchant-queue__customer">{afterSale.reporterUid}</span>
              </td>
              <td className="kx-merchant-queue__reason">{afterSale.reason || "—"}</td>
              <td className="kx-merchant-queue__amount">¥{afterSale.requestedAmount.toFixed(2)}</td>
              <td className="kx-merchant-queue__sla">
                {formatSlaDeadline(afterSale.slaDueAt, now)}
              </td>
              <td>
                <AfterSaleStagePill
                  stage={afterSale.stage}
                  label={getMerchantStageLabel(afterSale.stage)}
                />
              </td>
              <td>
                <CaseAction afterSale={afterSale} actions={actions} />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </ScrollRegion>
  );
}
