/*
 * Lists contracts for staff, with summary cards above the table and two modals below it. The table
 * page and the totals come from separate hooks with separate loads. Opening the details only sets
 * the shown row. A status change goes through usePendingAction: a row button opens a step, the
 * modal confirms it, updateStatus sends it, and the callback then reloads both the table and the
 * totals.
 */
import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { VisuallyHidden } from "@/kit/ui";
import { callAdminFunction } from "@/modules/admin";
import { CONTRACT_CALLS } from "@/modules/business/business.calls";
import { AdminModal, AdminTable, type AdminTableColumn } from "@/pages/admin/blocks";
import {
  type AdminContract,
  CONTRACT_STATUSES,
  type ContractAction,
  ContractStatCards,
  contractActions,
  toAdminContract,
  useContractTotals,
} from "@/pages/admin/contracts";
import {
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

const COLUMNS: readonly AdminTableColumn<AdminContract>[] = [
  { key: "orderId", title: "订单号" },
  { key: "clientName", title: "客户" },
  { key: "talentName", title: "达人" },
  { key: "gameName", title: "游戏" },
  { key: "amount", title: "金额", sortable: true, render: (_, row) => `¥${row.amount}` },
  { key: "duration", title: "时长", render: (_, row) => `${row.duration}h` },
  {
    key: "status",
    title: "状态",
    render: (_, row) => <StatusLabel table={CONTRACT_STATUSES} status={row.status} />,
  },
];

/**
 * The options come from the same status table as the labels in the column above, so filter and
 * cells use the same wording.
 */
const FILTERS = [{ key: "status", label: "状态", options: statusOptions(CONTRACT_STATUSES) }];

/**
 * An empty date string gets the fallback instead of being formatted.
 */
const orDefault = (value: string, fallback: string) =>
  value ? formatAdminDateTime(value) : fallback;

/**
 * The rating is compared with null rather than tested for truth, so a rating of 0 would still show
 * as 0 ⭐. A contract without review text gets no review block at all.
 */
function ContractDetails({ contract }: { contract: AdminContract }) {
  return (
    <>
      <DetailList
        lines={[
          ["订单号", contract.orderId],
          ["客户", contract.clientName],
          ["达人", contract.talentName],
          ["游戏", contract.gameName],
          ["金额", `¥${contract.amount}`],
          ["时长", `${contract.duration} 小时`],
          ["状态", statusLabel(CONTRACT_STATUSES, contract.status)],
          ["开始时间", orDefault(contract.startTime, "未设置")],
          ["结束时间", orDefault(contract.endTime, "未设置")],
          ["评分", contract.rating === null ? null : `${contract.rating} ⭐`],
        ]}
      />
      {contract.review ? <DetailBlock label="评价：">{contract.review}</DetailBlock> : null}
      <DetailList lines={[["创建时间", orDefault(contract.createdAt, "")]]} />
    </>
  );
}

/**
 * Keeps the row together with the chosen action, because the modal needs the order number and
 * wording while the request needs the id and target status.
 */
interface PendingStep {
  readonly contract: AdminContract;
  readonly action: ContractAction;
}

/**
 * Sends the action's target status, not its label. Resolving the dispute on contract c1, for
 * instance, sends contractId c1 with status completed.
 */
const updateStatus = ({ contract, action }: PendingStep) =>
  callAdminFunction(
    CONTRACT_CALLS.name,
    CONTRACT_CALLS.data("updateContractStatus", {
      contractId: contract._id,
      status: action.target,
    }),
  );

/** Staff watch the contracts and step in: disputes, settlements, forced cancels and completions. */
export default function ContractManagement() {
  const table = useCollectionPage({ collection: "contracts", toRow: toAdminContract });
  const { totals, reload: reloadTotals } = useContractTotals();
  // Separate from the pending step, so viewing details never starts or alters a status change.
  const [shown, setShown] = useState<AdminContract | null>(null);
  // A status change can move a contract out of the current filter and alter the dispute rate, so
  // both loads are started again. Neither waits for the other, and one failing does not hold the
  // other back.
  const step = usePendingAction(updateStatus, () => {
    void table.reload();
    void reloadTotals();
  });
  const pending = step.pending;

  // Both modals stay in the tree and are switched by open, so their titles and texts must cope
  // with null while nothing is selected. The row buttons depend on the status through
  // contractActions, and the danger flag styles both the row button and its confirm modal.
  return (
    <div className="kx-admin-contracts">
      <VisuallyHidden as="h1">订单管理</VisuallyHidden>
      <ContractStatCards totals={totals} />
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
            {contractActions(row.status).map((action) => (
              <KxButton
                key={action.button}
                size="sm"
                variant={action.danger ? "danger" : "ghost"}
                onClick={() => step.open({ contract: row, action })}
              >
                {action.button}
              </KxButton>
            ))}
          </RowActions>
        )}
      />
      <AdminModal
        open={shown !== null}
        onClose={() => setShown(null)}
        title={`订单详情 — ${shown?.orderId ?? ""}`}
      >
        {shown ? <ContractDetails contract={shown} /> : null}
      </AdminModal>
      <AdminModal
        open={pending !== null}
        onClose={step.close}
        title={`确认${pending?.action.label ?? ""}`}
        confirmText={pending?.action.label}
        danger={pending?.action.danger}
        loading={step.busy}
        onConfirm={() => void step.confirm()}
      >
        {pending
          ? `确定要对订单 ${pending.contract.orderId} 执行"${pending.action.label}"操作吗？`
          : null}
      </AdminModal>
    </div>
  );
}
