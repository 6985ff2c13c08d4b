/*
 * Watches teammate matching requests: metric tiles on top, a filterable paged table below, and a
 * forced cancel for requests still waiting. The collection hook loads and maps the rows, and the
 * tiles, the empty panel and the table all draw on its state. A cancel goes from the row button to
 * a pending request, then through the confirmation dialog to the cloud function, and ends with a
 * reload.
 */
import { KxButton, KxEmptyState } from "@/kit/page-kit";
import { MetricCard, MetricGrid, StatusBadge, VisuallyHidden } from "@/kit/ui";
import { callAdminFunction } from "@/modules/admin";
import { CANCEL_MATCHING_CALLS } from "@/modules/matching/matching.calls";
import { AdminModal, AdminTable, type AdminTableColumn } from "@/pages/admin/blocks";
import {
  type AdminMatchRequest,
  countByStatus,
  MATCH_STATUS_FILTER,
  matchRequestQuery,
  matchStatusVariant,
  toAdminMatchRequest,
} from "@/pages/admin/matching";
import { formatAdminDateTime, useCollectionPage, usePendingAction } from "@/pages/admin/page-kit";

/**
 * Status and room fall back to a dash when blank. The other plain columns print the mapped row
 * field as it is, so any defaulting for them belongs in toAdminMatchRequest.
 */
const COLUMNS: readonly AdminTableColumn<AdminMatchRequest>[] = [
  {
    key: "status",
    title: "状态",
    // The badge shows the raw status text; only its colour goes through a lookup.
    render: (_, row) => (
      <StatusBadge variant={matchStatusVariant(row.status)} size="sm">
        {row.status || "-"}
      </StatusBadge>
    ),
  },
  { key: "requesterUid", title: "发起用户" },
  { key: "gameTag", title: "游戏" },
  { key: "candidateCount", title: "候选" },
  { key: "teamSize", title: "队伍" },
  { key: "matchedRoomId", title: "匹配房间", render: (_, row) => row.matchedRoomId || "-" },
  {
    key: "createdAt",
    title: "创建时间",
    sortable: true,
    render: (_, row) => formatAdminDateTime(row.createdAt),
  },
];

/**
 * The row's _id is sent under the name matchRequestId, with no action field beside it, unlike the
 * demand calls.
 */
const cancelMatching = (request: AdminMatchRequest) =>
  callAdminFunction(CANCEL_MATCHING_CALLS.name, { matchRequestId: request._id });

/** Staff watch users' requests for teammate matching and cancel one that still waits. */
export default function MatchingMonitor() {
  // matchRequestQuery shapes the filters, and the tests expect a chosen status to arrive as
  // query.filters.status. With emptyOnFailure a failed load ends as zero rows and a zero total,
  // which is what lets the empty panel below cover that case too.
  const table = useCollectionPage({
    collection: "matching_requests",
    toRow: toAdminMatchRequest,
    toQuery: matchRequestQuery,
    emptyOnFailure: true,
  });
  // Holds the request awaiting confirmation; nothing is sent until confirm runs, and the reload
  // then picks up the new status.
  const cancelling = usePendingAction(cancelMatching, table.reload);
  // Waiting for loading to finish keeps the empty panel from flashing before the first reply, when
  // there are no rows yet.
  const empty = !table.loading && table.rows.length === 0;

  // The status tiles count only the rows held for the current page, whereas the fourth shows the
  // hook's total, so they need not add up: two rows out of 42 can give 1, 1, 0 and 42. The cancel
  // button is offered for the exact status "waiting" and for no other.
  return (
    <div className="kx-admin-matching">
      <VisuallyHidden as="h1">匹配请求监控</VisuallyHidden>
      <MetricGrid>
        <MetricCard label="等待中" value={String(countByStatus(table.rows, "waiting"))} />
        <MetricCard label="已匹配" value={String(countByStatus(table.rows, "matched"))} />
        <MetricCard label="已取消" value={String(countByStatus(table.rows, "cancelled"))} />
        <MetricCard label="当前页总数" value={String(table.total)} />
      </MetricGrid>
      {empty ? (
        <KxEmptyState title="暂无匹配请求记录" hint="用户发起组队匹配后，请求会出现在这里" />
      ) : (
        <AdminTable
          columns={COLUMNS}
          data={table.rows}
          loading={table.loading}
          pagination={table.pagination}
          filters={[MATCH_STATUS_FILTER]}
          onFilter={table.setFilters}
          actions={(row) =>
            row.status === "waiting" ? (
              <KxButton size="sm" variant="danger" onClick={() => cancelling.open(row)}>
                强制取消
              </KxButton>
            ) : null
          }
        />
      )}
      <AdminModal
        open={cancelling.pending !== null}
        onClose={cancelling.close}
        title="确认强制取消匹配"
        confirmText="取消匹配"
        danger
        loading={cancelling.busy}
        onConfirm={() => void cancelling.confirm()}
      >
        {cancelling.pending
          ? `确定要强制取消该匹配请求吗？用户 ${cancelling.pending.requesterUid} 将收到取消结果。`
          : null}
      </AdminModal>
    </div>
  );
}
