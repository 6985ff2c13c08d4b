/*
 * Renders the withdrawal queue as a paged table with a status filter, review actions on its rows
 * and an export. usePagedReviewList owns the rows, page, filter, loading flag and banners, and the
 * panel passes them on to AdminPage and PageOutcome. A menu choice goes to reviewWithdrawalRow,
 * which reports back through that same list object and reloads it after an accepted review. Which
 * actions a row offers follows from its status through the table in withdrawalRules.
 */
import { StatusBadge } from "@/kit/ui";
import { type PlatformWithdrawal, platformFinance } from "@/modules/platform-finance";
import {
  AdminPage,
  type AdminPageColumn,
  type AdminPageFilter,
  type AdminRowAction,
} from "../blocks";
import { formatMonthDayTime, formatYuan } from "../finance-kit";
import { PageOutcome, RefreshButton } from "../page-kit";
import { reviewWithdrawalRow } from "./reviews";
import { usePagedReviewList } from "./usePagedReviewList";
import {
  buildStatusRowActions,
  isLargeWithdrawal,
  payoutAccountText,
  statusLabelOf,
  WITHDRAWAL_ACTIONS_BY_STATUS,
  WITHDRAWAL_PAGE_SIZE,
  WITHDRAWAL_STATUS_LABELS,
} from "./withdrawalRules";

const STATUS_OPTIONS = [
  { label: "全部", value: "" },
  ...Object.entries(WITHDRAWAL_STATUS_LABELS).map(([value, { label }]) => ({ label, value })),
];

const COLUMNS: readonly AdminPageColumn<PlatformWithdrawal>[] = [
  {
    key: "uid",
    title: "申请人",
    render: (_, row) => row.uid || "—",
    // The dash for a missing value is for the screen; the export takes the field itself.
    exportValue: (row) => row.uid,
  },
  {
    key: "amount",
    title: "金额",
    align: "right",
    render: (_, row) => (
      <span className={isLargeWithdrawal(row.amount) ? "kx-finance-amber" : undefined}>
        {formatYuan(row.amount)}
      </span>
    ),
    // Exported without the ¥ sign, with two decimals: 1200 becomes "1200.00".
    exportValue: (row) => row.amount.toFixed(2),
  },
  {
    key: "payoutAccount",
    title: "收款账户",
    render: (_, row) => payoutAccountText(row) || "—",
    exportValue: payoutAccountText,
  },
  {
    key: "status",
    title: "状态",
    render: (_, row) => {
      const { label, tone } = statusLabelOf(WITHDRAWAL_STATUS_LABELS, row.status);
      return (
        <StatusBadge size="sm" variant={tone}>
          {label}
        </StatusBadge>
      );
    },
    // The export carries the status code, such as "submitted", not the label shown in the badge.
    exportValue: (row) => row.status,
  },
  {
    key: "channelReference",
    title: "渠道单号",
    render: (_, row) => row.channelReference || "—",
    exportValue: (row) => row.channelReference,
  },
  {
    key: "createdAt",
    title: "申请时间",
    render: (_, row) => formatMonthDayTime(row.createdAt),
    exportValue: (row) => row.createdAt,
  },
];

/**
 * Built once at module level because the items depend on the status table alone; the click
 * handlers, which need the current list, are added on render.
 */
const ROW_ACTIONS = buildStatusRowActions<PlatformWithdrawal>(WITHDRAWAL_ACTIONS_BY_STATUS);

/** The withdrawals to release: one approval below ¥1,000, two different approvers from it. */
export function WithdrawalQueuePanel({ startingStatus }: { startingStatus: string }) {
  // The loader must keep its identity between renders, since the hook loads again when it changes.
  // An inline arrow here would be new on each render and keep starting loads.
  const list = usePagedReviewList(
    platformFinance.listPlatformWithdrawals,
    startingStatus,
    "提现列表加载失败",
  );
  const filters: AdminPageFilter<string>[] = [
    {
      key: "status",
      label: "状态",
      value: list.status,
      options: STATUS_OPTIONS,
      onChange: list.changeStatus,
    },
  ];
  const rowActions: AdminRowAction<PlatformWithdrawal>[] = ROW_ACTIONS.map((action) => ({
    label: action.label,
    when: action.when,
    destructive: action.decision === "reject",
    // The promise can be left unawaited because reviewWithdrawalRow catches a failed review call
    // itself and shows it through the list's error banner.
    onClick: (row) => void reviewWithdrawalRow(row, action.decision, list),
  }));

  return (
    <div className="kx-finance-page">
      <div className="kx-finance-bar">
        <p className="kx-finance-hint">
          初审由平台风控或财务单人放行；单笔 ≥ ¥1000 需两人先后复核，且第二人不能与第一人相同。
        </p>
        <RefreshButton
          label="刷新提现队列"
          loading={list.loading}
          onClick={() => void list.reload()}
        />
      </div>
      <PageOutcome error={list.error} notice={list.notice} />
      <AdminPage
        columns={COLUMNS}
        data={list.rows}
        loading={list.loading}
        filters={filters as AdminPageFilter[]}
        pagination={{
          page: list.page,
          pageSize: WITHDRAWAL_PAGE_SIZE,
          total: list.total,
          onPageChange: list.setPage,
        }}
        searchFields={["uid", "channelReference"]}
        searchPlaceholder="搜索申请人 / 渠道单号…"
        emptyText="暂无提现申请"
        rowActions={rowActions}
        exportFileName="withdrawals"
      />
    </div>
  );
}
