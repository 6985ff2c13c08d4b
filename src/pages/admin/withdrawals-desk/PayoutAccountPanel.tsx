/*
 * Shows the payout accounts awaiting review and lets staff approve or reject them. The paged list
 * hook holds the rows, status filter, page and banners, starting with the pending accounts. A row
 * action stores the account with the chosen decision, which opens the dialog; confirming passes
 * both, with the comment, to reviewPayoutAccountRow. That call also gets the list and the setters
 * for the sending flag and the dialog.
 */
import { useState } from "react";
import { StatusBadge } from "@/kit/ui";
import {
  type PayoutAccount,
  platformFinance,
  type ReviewDecision,
} from "@/modules/platform-finance";
import {
  AdminPage,
  type AdminPageColumn,
  type AdminPageFilter,
  type AdminRowAction,
} from "../blocks";
import { formatMonthDayTime } from "../finance-kit";
import { PageOutcome, RefreshButton } from "../page-kit";
import { PayoutAccountDialog } from "./PayoutAccountDialog";
import { reviewPayoutAccountRow } from "./reviews";
import { usePagedReviewList } from "./usePagedReviewList";
import {
  buildStatusRowActions,
  channelLabelOf,
  PAYOUT_ACCOUNT_ACTIONS_BY_STATUS,
  PAYOUT_ACCOUNT_STATUS_LABELS,
  statusLabelOf,
  WITHDRAWAL_PAGE_SIZE,
} from "./withdrawalRules";

/**
 * Used as the starting filter, as a filter option and for choosing the empty text, so the three
 * stay in step.
 */
const PENDING = "pending_verification";
const STATUS_OPTIONS = [
  { label: "待复核", value: PENDING },
  { label: "已通过", value: "verified" },
  { label: "已驳回", value: "rejected" },
  { label: "全部", value: "" },
];

/**
 * Builds a plain column: the screen shows a dash for an empty value, while the export takes the
 * field itself without the dash.
 */
const text = (key: keyof PayoutAccount, title: string): AdminPageColumn<PayoutAccount> => ({
  key,
  title,
  render: (_, row) => String(row[key] || "—"),
  exportValue: (row) => String(row[key]),
});

/**
 * Overrides must follow the spread to win over the helper's render. They leave exportValue alone,
 * so the channel column shows a label on screen but exports the stored channel value.
 */
const COLUMNS: readonly AdminPageColumn<PayoutAccount>[] = [
  text("uid", "归属人"),
  text("accountName", "实名"),
  { ...text("channel", "渠道"), render: (_, row) => channelLabelOf(row.channel) },
  text("maskedAccount", "账号"),
  {
    ...text("status", "状态"),
    render: (_, row) => {
      const { label, tone } = statusLabelOf(PAYOUT_ACCOUNT_STATUS_LABELS, row.status);
      return (
        <StatusBadge size="sm" variant={tone}>
          {label}
        </StatusBadge>
      );
    },
  },
  text("reviewReason", "复核意见"),
  { ...text("createdAt", "绑定时间"), render: (_, row) => formatMonthDayTime(row.createdAt) },
];

/**
 * Built once from the table of actions by status; the component adds the click handlers.
 */
const ROW_ACTIONS = buildStatusRowActions<PayoutAccount>(PAYOUT_ACCOUNT_ACTIONS_BY_STATUS);

/**
 * The account and the decision are kept together, so the dialog cannot open with one and lack the
 * other.
 */
interface Opened {
  account: PayoutAccount;
  decision: ReviewDecision;
}

/** The payout accounts to verify before they may receive withdrawals. */
export function PayoutAccountPanel() {
  const list = usePagedReviewList(
    platformFinance.listPlatformPayoutAccounts,
    PENDING,
    "到账账户队列加载失败",
  );
  const [opened, setOpened] = useState<Opened | null>(null);
  // Lives here rather than in the dialog because confirm needs it when sending the review.
  const [comment, setComment] = useState("");
  const [sending, setSending] = useState(false);

  const filters: AdminPageFilter<string>[] = [
    {
      key: "status",
      label: "状态",
      value: list.status,
      options: STATUS_OPTIONS,
      onChange: list.changeStatus,
    },
  ];
  // Each action keeps its label and its when condition from the shared rules; rejecting is marked
  // destructive.
  const rowActions: AdminRowAction<PayoutAccount>[] = ROW_ACTIONS.map((action) => ({
    label: action.label,
    when: action.when,
    destructive: action.decision === "reject",
    // Clears the last result message and the comment before opening, so text typed for one account
    // is not carried over to the next.
    onClick: (account) => {
      list.clearBanners();
      setComment("");
      setOpened({ account, decision: action.decision });
    },
  }));
  const confirm = () => {
    // Ignores a confirm with nothing opened or while a review is under way, which stops a second
    // click from sending the same decision again.
    if (!opened || sending) return;
    void reviewPayoutAccountRow(opened.account, opened.decision, comment, list, {
      setSending,
      // Clearing the opened pair unmounts the dialog; the comment stays in state until the next
      // action resets it.
      close: () => setOpened(null),
    });
  };

  // The dialog is mounted while something is opened, and closing it from either side goes through
  // setOpened(null). The refresh button and the review use the same list object, so their results
  // show in the same table and banners.
  return (
    <div className="kx-finance-page">
      <div className="kx-finance-bar">
        <p className="kx-finance-hint">
          账户需经平台财务复核为「已通过」后，用户才能用它发起提现；驳回必须写明原因。
        </p>
        <RefreshButton
          label="刷到账账户队列"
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
        searchFields={["uid", "accountName", "maskedAccount"]}
        searchPlaceholder="搜索归属人 / 实名 / 账号…"
        emptyText={list.status === PENDING ? "没有待复核的到账账户" : "暂无到账账户"}
        rowActions={rowActions}
        exportFileName="payout-accounts"
      />
      {opened ? (
        <PayoutAccountDialog
          account={opened.account}
          decision={opened.decision}
          comment={comment}
          sending={sending}
          onCommentChange={setComment}
          onClose={() => setOpened(null)}
          onConfirm={confirm}
        />
      ) : null}
    </div>
  );
}
