/*
 * Renders an admin page that warns about refunds as two searchable tables, both fed by one hook.
 * useAnomalyAlerts returns rows, loading and error separately for each table, plus a combined
 * loading flag and a reload for the header's refresh button. Both tables are drawn by AlertList
 * and differ only in the props passed to it. The rows arrive already filtered, ranked and cut to
 * length, so the code here formats them and leaves their order alone.
 */
import { StatusBadge } from "@/kit/ui";
import { AdminPage, type AdminPageColumn, AdminPageHeader } from "@/pages/admin/blocks";
import { formatYuan } from "@/pages/admin/finance-kit";
import { gradeVariant, ratePercent, refundRateTone } from "@/pages/admin/merchant-ratings";
import { RefreshButton, TonePill } from "@/pages/admin/page-kit";
import type { RefundMerchantRow, RefundUserRow } from "./anomalyRows";
import { ANOMALY_RATING_DAYS, useAnomalyAlerts } from "./useAnomalyAlerts";
import "./anomalyAlerts.css";

/**
 * Keys are field names of RefundUserRow. Only the total needs a render, because the row holds a
 * plain number of yuan.
 */
const USER_COLUMNS: AdminPageColumn<RefundUserRow>[] = [
  { key: "ownerUid", title: "用户 UID" },
  { key: "refundCount", title: "退款笔数", align: "right" },
  {
    key: "refundTotal",
    title: "退款总额",
    align: "right",
    render: (_, row) => formatYuan(row.refundTotal),
  },
];

const MERCHANT_COLUMNS: AdminPageColumn<RefundMerchantRow>[] = [
  { key: "tenantId", title: "商户 ID" },
  {
    key: "grade",
    title: "评级",
    render: (_, row) => (
      <StatusBadge variant={gradeVariant(row.grade)}>{`${row.grade} 级`}</StatusBadge>
    ),
  },
  { key: "total", title: "订单数", align: "right" },
  {
    key: "refundRate",
    title: "退款率",
    align: "right",
    // The tone and the text both come from the same raw rate, so the colour is never decided from
    // a rounded figure.
    render: (_, row) => (
      <TonePill tone={refundRateTone(row.refundRate)}>{ratePercent(row.refundRate)}</TonePill>
    ),
  },
  {
    key: "caseRate",
    title: "售后率",
    align: "right",
    render: (_, row) => ratePercent(row.caseRate),
  },
];

/**
 * Row ties the list to its columns: each render receives the row type that the list holds.
 */
interface AlertListProps<Row extends object> {
  readonly id: string;
  readonly title: string;
  readonly note: string;
  /**
   * Only the part of the hook's list that is displayed; the load function it also carries is not
   * needed here.
   */
  readonly list: { readonly rows: Row[]; readonly loading: boolean; readonly error: string };
  readonly columns: readonly AdminPageColumn<Row>[];
  /** The one field the list's search looks in, and what the search box says. */
  readonly search: { readonly field: string; readonly placeholder: string };
  readonly emptyText: string;
}

/** One titled warning list with its own loading, empty and failure states. */
function AlertList<Row extends object>({
  id,
  title,
  note,
  list,
  columns,
  search,
  emptyText,
}: AlertListProps<Row>) {
  // The section takes its accessible name from the heading through this id, so every list on the
  // page needs a different one.
  return (
    <section className="kx-anomaly-alerts__list" aria-labelledby={id}>
      <h2 id={id}>{title}</h2>
      <p className="kx-anomaly-alerts__note">{note}</p>
      <AdminPage
        columns={columns}
        data={list.rows}
        loading={list.loading}
        error={list.error}
        searchPlaceholder={search.placeholder}
        searchFields={[search.field]}
        emptyText={emptyText}
      />
    </section>
  );
}

/** Two warning lists: who is refunded most often, and which merchants refund the most. */
export function AnomalyAlertsPage() {
  // The combined flag goes to the refresh button alone. Each table reads its own list's flag, so
  // the quicker list can show its rows while the other is still loading.
  const { users, merchants, loading, reload } = useAnomalyAlerts();
  return (
    <div className="kx-anomaly-alerts">
      <AdminPageHeader
        title="异常订单预警"
        description="高频退款用户 · 高退款率商户"
        actions={<RefreshButton label="刷新" loading={loading} onClick={() => void reload()} />}
      />
      <AlertList
        id="anomaly-users"
        title="高频退款用户"
        note="最近 100 笔平台退款中退款次数最多的用户"
        list={users}
        columns={USER_COLUMNS}
        search={{ field: "ownerUid", placeholder: "搜索用户 UID…" }}
        emptyText="暂无退款用户"
      />
      <AlertList
        id="anomaly-merchants"
        title="高退款率商户"
        note={`近 ${ANOMALY_RATING_DAYS} 天退款率最高的商户`}
        list={merchants}
        columns={MERCHANT_COLUMNS}
        search={{ field: "tenantId", placeholder: "搜索商户 ID…" }}
        emptyText="暂无发生退款的商户"
      />
    </div>
  );
}
