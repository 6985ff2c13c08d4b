/*
 * Lists demands in a filterable, paged table and lets staff open details, choose a new status or
 * delete a row. The collection hook supplies the rows, loading flag, paging and filters, and its
 * reload is what brings a write onto the screen. A status change is sent at once, whereas a
 * deletion first passes through a pending row and a confirmation dialog. Nothing is patched
 * locally: after a successful write the list is read again.
 */
import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { VisuallyHidden } from "@/kit/ui";
import { callAdminFunction } from "@/modules/admin";
import { DEMAND_CALLS } from "@/modules/business/business.calls";
import { AdminModal, AdminTable, type AdminTableColumn } from "@/pages/admin/blocks";
import {
  type AdminDemand,
  DEMAND_STATUSES,
  DEMAND_TYPE_OPTIONS,
  DemandStatusSelect,
  demandTypeLabel,
  toAdminDemand,
} from "@/pages/admin/demands";
import {
  ADMIN_GAME_FILTER_OPTIONS,
  DetailBlock,
  DetailList,
  formatAdminDateTime,
  RowActions,
  StatusLabel,
  statusLabel,
  statusOptions,
  useCollectionPage,
  usePendingAction,
} from "@/pages/admin/page-kit";

/**
 * A column without a render function names a row field directly. Type, budget and status need one
 * because the stored value differs from the text shown, for example a budget of 120 appears as
 * ¥120.
 */
const COLUMNS: readonly AdminTableColumn<AdminDemand>[] = [
  { key: "title", title: "标题" },
  { key: "publisherName", title: "发布者" },
  { key: "gameName", title: "游戏" },
  { key: "type", title: "类型", render: (_, row) => demandTypeLabel(row.type) },
  { key: "budget", title: "预算", sortable: true, render: (_, row) => `¥${row.budget}` },
  { key: "applicantCount", title: "应征" },
  {
    key: "status",
    title: "状态",
    // Uses the same status table as the filter options and the details dialog, so the three stay
    // in step when a status is added there.
    render: (_, row) => <StatusLabel table={DEMAND_STATUSES} status={row.status} />,
  },
];

/**
 * The keys repeat the row field names used by the columns; the chosen values go to the hook
 * through setFilters.
 */
const FILTERS = [
  { key: "status", label: "状态", options: statusOptions(DEMAND_STATUSES) },
  { key: "gameName", label: "游戏", options: ADMIN_GAME_FILTER_OPTIONS },
  { key: "type", label: "类型", options: DEMAND_TYPE_OPTIONS },
];

/**
 * Sends just the id. It stays outside the component because it needs no component state, and
 * usePendingAction calls it with the row awaiting confirmation.
 */
const deleteDemand = (demand: AdminDemand) =>
  callAdminFunction(DEMAND_CALLS.name, DEMAND_CALLS.data("deleteDemand", { demandId: demand._id }));

/**
 * Expects a loaded demand, so the caller renders it only while one is selected. An empty
 * description reads 无, and a missing creation time becomes an empty string without reaching the
 * date formatter.
 */
function DemandDetails({ demand }: { demand: AdminDemand }) {
  return (
    <>
      <DetailList
        lines={[
          ["发布者", demand.publisherName],
          ["游戏", demand.gameName],
          ["类型", demandTypeLabel(demand.type)],
          ["预算", `¥${demand.budget}`],
          ["时长", `${demand.duration} 小时`],
          ["应征人数", demand.applicantCount],
          ["状态", statusLabel(DEMAND_STATUSES, demand.status)],
        ]}
      />
      <DetailBlock label="描述：">{demand.description || "无"}</DetailBlock>
      <DetailList
        lines={[["发布时间", demand.createdAt ? formatAdminDateTime(demand.createdAt) : ""]]}
      />
    </>
  );
}

/** Staff page through the published demands, set a demand's status directly, or delete it. */
export default function DemandManagement() {
  const table = useCollectionPage({ collection: "demands", toRow: toAdminDemand });
  // Holds the row object as it was when 详情 was clicked, so a later reload does not alter an open
  // dialog. Null means closed.
  const [shown, setShown] = useState<AdminDemand | null>(null);
  // Opening stores the row as pending, confirming runs deleteDemand on it, and the reload passed
  // here then refreshes the table.
  const removal = usePendingAction(deleteDemand, table.reload);

  // Writes the status without a confirmation step. The select is drawn from the row, so the new
  // value appears through the reload, not through a local edit.
  async function setStatus(demand: AdminDemand, status: string) {
    try {
      await callAdminFunction(
        DEMAND_CALLS.name,
        DEMAND_CALLS.data("updateDemandStatus", {
          demandId: demand._id,
          status,
        }),
      );
      // Reached only when the write succeeded, since a rejected call jumps to the catch. It is not
      // awaited, so setStatus finishes before the fresh rows arrive.
      void table.reload();
    } catch {
      // The admin caller's toast reports it; the row keeps its status.
    }
  }

  // Both dialogs stay mounted with open switched off, so their title and body must tolerate a null
  // row: hence the ?. with its fallback and the conditional children.
  return (
    <div className="kx-admin-demands">
      <VisuallyHidden as="h1">需求管理</VisuallyHidden>
      <AdminTable
        columns={COLUMNS}
        data={table.rows}
        loading={table.loading}
        pagination={table.pagination}
        filters={FILTERS}
        onFilter={table.setFilters}
        actions={(row) => (
          <RowActions>
            <KxButton size="sm" variant="ghost" onClick={() => setShown(row)}>
              详情
            </KxButton>
            <DemandStatusSelect demand={row} onChoose={(status) => void setStatus(row, status)} />
            <KxButton size="sm" variant="danger" onClick={() => removal.open(row)}>
              删除
            </KxButton>
          </RowActions>
        )}
      />
      <AdminModal
        open={shown !== null}
        onClose={() => setShown(null)}
        title={`需求详情 — ${shown?.title ?? ""}`}
      >
        {shown ? <DemandDetails demand={shown} /> : null}
      </AdminModal>
      <AdminModal
        open={removal.pending !== null}
        onClose={removal.close}
        title="确认删除需求"
        confirmText="删除"
        danger
        loading={removal.busy}
        onConfirm={() => void removal.confirm()}
      >
        {removal.pending ? `确定要删除需求 ${removal.pending.title} 吗？此操作不可撤销。` : null}
      </AdminModal>
    </div>
  );
}
