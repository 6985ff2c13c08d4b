/*
 * Defines how payments, refunds and settlement requests turn into table cells. Payment and refund
 * columns are constants because their cells depend on the row alone; settlement columns are built
 * by a function since the action cell also needs the running approval and a callback. Labels and
 * badge tones come from the shared payment rules, so the tables hold no state names of their own
 * except the one that permits approval.
 */
import { KxButton } from "@/kit/page-kit";
import { StatusBadge } from "@/kit/ui";
import type {
  PlatformPayment,
  PlatformRefund,
  SettlementRequest,
} from "@/modules/platform-finance";
import { formatGroupedYuan, type PlainColumn } from "../finance-kit";
import { formatAdminDateTime } from "../page-kit";
import {
  channelLabel,
  paymentStateLabel,
  refundStateLabel,
  settlementKindLabel,
  settlementStatusLabel,
  statePillTone,
} from "./paymentRules";

/**
 * Tone is chosen from the raw state and the text from the caller's label, so rewording a label
 * cannot change its colour.
 */
const pill = (state: string, label: string) => (
  <StatusBadge size="sm" variant={statePillTone(state)}>
    {label}
  </StatusBadge>
);

const Mono = ({ text }: { text: string }) => <span className="kx-finance-mono">{text}</span>;

export const PAYMENT_COLUMNS: readonly PlainColumn<PlatformPayment>[] = [
  { title: "平台支付单", cell: (row) => <Mono text={row._id} /> },
  {
    title: "业务订单/买家",
    cell: (row) => (
      <>
        {row.businessType} / <strong className="kx-finance-nowrap">{row.businessOrderId}</strong>
        <span className="kx-finance-sub">{row.ownerUid}</span>
      </>
    ),
  },
  {
    title: "通道/场景",
    cell: (row) => (
      <>
        <strong>{channelLabel(row.channel)}</strong>
        <span className="kx-finance-sub">{row.scene}</span>
      </>
    ),
  },
  {
    title: "金额",
    // The refunded line appears just for amounts above zero. A payment of 100 with 30 refunded
    // still shows 100 first, with the 30 on a second line; nothing is subtracted.
    cell: (row) => (
      <>
        {formatGroupedYuan(row.amount)}
        {row.refundedAmount > 0 ? (
          <span className="kx-finance-sub kx-finance-amber">
            {`已退 ${formatGroupedYuan(row.refundedAmount)}`}
          </span>
        ) : null}
      </>
    ),
  },
  { title: "状态", cell: (row) => pill(row.state, paymentStateLabel(row.state)) },
  {
    title: "通道交易号",
    // An empty or absent trade number becomes a dash, so the cell is never blank.
    cell: (row) => (row.providerTradeNo ? <Mono text={row.providerTradeNo} /> : "—"),
  },
  { title: "创建时间", cell: (row) => formatAdminDateTime(row.createdAt) },
];

export const REFUND_COLUMNS: readonly PlainColumn<PlatformRefund>[] = [
  { title: "平台退款单", cell: (row) => <Mono text={row._id} /> },
  {
    title: "原支付单/买家",
    // The first line is the id of the payment being refunded, not of the refund, which has its own
    // column; this lets an operator match the row with the payments tab.
    cell: (row) => (
      <>
        <strong className="kx-finance-nowrap">{row.paymentOrderId}</strong>
        <span className="kx-finance-sub">{row.ownerUid}</span>
      </>
    ),
  },
  { title: "售后工单", cell: (row) => row.afterSaleCaseId || "—" },
  { title: "通道", cell: (row) => channelLabel(row.channel) },
  { title: "退款金额", cell: (row) => <strong>{formatGroupedYuan(row.amount)}</strong> },
  { title: "状态", cell: (row) => pill(row.state, refundStateLabel(row.state)) },
  { title: "通道退款号", cell: (row) => row.providerRefundId || "—" },
];

/**
 * Must be called again when `busyId` changes, because each action cell closes over the value
 * passed in. Pass the `_id` of the request being approved, or an empty string when none is
 * running.
 */
export function settlementColumns(
  busyId: string,
  approve: (request: SettlementRequest) => void,
): PlainColumn<SettlementRequest>[] {
  return [
    {
      title: "审批单/租户",
      cell: (row) => (
        <>
          <Mono text={row._id} />
          <span className="kx-finance-sub">{row.tenantId}</span>
        </>
      ),
    },
    { title: "类型", cell: (row) => settlementKindLabel(row.kind) },
    { title: "原因", cell: (row) => row.note || "—" },
    { title: "条目", cell: (row) => row.itemCount },
    { title: "总金额", cell: (row) => <strong>{formatGroupedYuan(row.totalAmount)}</strong> },
    { title: "状态", cell: (row) => pill(row.status, settlementStatusLabel(row.status)) },
    {
      title: "操作",
      // Just a request still pending gets a button; other statuses show a dash, so an approved row
      // loses its action after the reload. While `busyId` equals this row's id, the button is
      // disabled and its text changes, which blocks a second click on the same request. The
      // accessible name carries the note to tell the buttons apart.
      cell: (row) =>
        row.status === "pending_approval" ? (
          <KxButton
            size="sm"
            aria-label={`审批并入账 ${row.note}`}
            disabled={busyId === row._id}
            onClick={() => approve(row)}
          >
            {busyId === row._id ? "执行中…" : "审批并入账"}
          </KxButton>
        ) : (
          "—"
        ),
    },
  ];
}
