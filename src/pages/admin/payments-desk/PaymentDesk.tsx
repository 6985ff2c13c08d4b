/*
 * Shows four summary figures above a tabbed ledger of payments, refunds and settlement requests.
 * The data, the loading and error state and the approval action come from one hook; this component
 * itself holds just the chosen tab. Figures and tab counts are derived from the loaded lists
 * during render, so they change together when a reload replaces those lists. Approving goes from a
 * button in the settlement table back into the hook, which then reloads everything.
 */
import { BanknoteIcon, ClockIcon, RotateCcwIcon, Undo2Icon } from "lucide-react";
import { useState } from "react";
import { AdminToolbar } from "../blocks";
import { formatGroupedYuan, PlainTable } from "../finance-kit";
import { PageOutcome, RefreshButton } from "../page-kit";
import { PAYMENT_COLUMNS, REFUND_COLUMNS, settlementColumns } from "./PaymentTables";
import { paymentFigures, pendingSettlements } from "./paymentRules";
import { usePaymentDesk } from "./usePaymentDesk";
import "../finance-kit/financeKit.css";

/**
 * Ties the tab buttons to the panel conditions below: a new key needs both an entry in `tabs` and
 * a branch in the tab panel, or its panel stays empty.
 */
type Tab = "payments" | "refunds" | "settlements";

/** Channel payments and refunds to reconcile, and the merchants' settlement requests to approve. */
export function PaymentDesk() {
  const desk = usePaymentDesk();
  // Kept apart from the loaded data, so a reload leaves the operator on the same tab.
  const [tab, setTab] = useState<Tab>("payments");
  const figures = paymentFigures(desk.payments, desk.refunds);
  // The first two counts cover all rows whatever their state, while the settlement count covers
  // just requests awaiting approval. With five requests of which two are pending, the tab reads 2
  // although its table lists five.
  const tabs: readonly [Tab, string][] = [
    ["payments", `支付单 ${desk.payments.length}`],
    ["refunds", `退款单 ${desk.refunds.length}`],
    ["settlements", `结算审批 ${pendingSettlements(desk.settlements)}`],
  ];
  // The label doubles as the React key when the cards are drawn, so labels must stay unique. `as
  // const` keeps each entry a fixed triple, which lets the icon be destructured and rendered as a
  // component.
  const cards = [
    ["已支付交易额", BanknoteIcon, formatGroupedYuan(figures.paidAmount)],
    ["待支付订单", ClockIcon, String(figures.awaitingPayment)],
    ["已退款金额", Undo2Icon, formatGroupedYuan(figures.refundedAmount)],
    ["处理中退款", RotateCcwIcon, String(figures.refundsInProgress)],
  ] as const;

  // One table is mounted at a time, but all three share the same loading flag because their lists
  // are fetched together. A row without an `_id` falls back to its index as key, such as `#4`; the
  // `#` marks it as a position, not an id. An error appears above the figures while the previously
  // loaded rows remain visible.
  return (
    <div className="kx-finance-page">
      <AdminToolbar
        title="支付与退款交易中心"
        description="集中核对微信支付、支付宝订单，通道交易号、售后退款和幂等回调"
        actions={
          <RefreshButton label="刷新交易台账" loading={desk.loading} onClick={desk.reload} />
        }
      />
      <p className="kx-finance-notice">
        <strong>资金安全边界：</strong>
        不允许前端金额入账；金额只读取平台订单，付款只以验签异步通知/主动查单为准，退款只执行已裁决的售后财务单。
      </p>
      <PageOutcome error={desk.error} notice="" />
      <div className="kx-finance-counters">
        {cards.map(([label, Icon, value]) => (
          <div key={label} className="kx-finance-counter">
            <div className="kx-finance-counter__label">
              <Icon size={14} aria-hidden="true" /> {label}
            </div>
            <div className="kx-finance-counter__value">{value}</div>
          </div>
        ))}
      </div>
      <section className="kx-finance-panel">
        <div className="kx-finance-tabs" role="tablist" aria-label="交易台账">
          {tabs.map(([key, label]) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={tab === key}
              onClick={() => setTab(key)}
            >
              {label}
            </button>
          ))}
        </div>
        <div role="tabpanel">
          {tab === "payments" ? (
            <PlainTable
              label="支付单"
              columns={PAYMENT_COLUMNS}
              rows={desk.payments}
              rowKey={(row, index) => row._id || `#${index}`}
              loading={desk.loading}
              loadingText="正在核对支付通道…"
              emptyText="暂无支付单"
            />
          ) : null}
          {tab === "refunds" ? (
            <PlainTable
              label="退款单"
              columns={REFUND_COLUMNS}
              rows={desk.refunds}
              rowKey={(row, index) => row._id || `#${index}`}
              loading={desk.loading}
              loadingText="正在核对退款通道…"
              emptyText="暂无退款单"
            />
          ) : null}
          {tab === "settlements" ? (
            <PlainTable
              label="结算审批"
              columns={settlementColumns(desk.busyId, (row) => void desk.approveSettlement(row))}
              rows={desk.settlements}
              rowKey={(row, index) => row._id || `#${index}`}
              loading={desk.loading}
              loadingText="正在加载结算审批…"
              emptyText="暂无结算审批单"
            />
          ) : null}
        </div>
      </section>
    </div>
  );
}
