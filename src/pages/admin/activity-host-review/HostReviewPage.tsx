/*
 * Lists host applications by status and lets staff decide the pending ones. Choosing a filter
 * triggers a load, and a numbered ticket keeps an overtaken load from touching the rows or the
 * loading flag. Approval calls decide directly, while rejection first goes through the dialog held
 * in rejecting, then joins the same path. decide locks the row by its id, sends the verdict and
 * reloads the list on success; on failure the rows stay and the buttons unlock.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { StatusBadge, type StatusBadgeVariant } from "@/kit/ui";
import {
  type ActivityHostApplication,
  type HostApplicationDecision,
  type HostApplicationStatus,
  hostApplicationStatusLabel,
  listHostApplications,
  reviewHostApplication,
} from "@/modules/admin";
import { AdminTable, type AdminTableColumn, AdminToolbar } from "@/pages/admin/blocks";
import { hostApplicantLabel, hostApplicationDetail, shortReviewNote } from "./hostApplicationRows";
import { RejectReasonDialog } from "./RejectReasonDialog";
import "./hostReview.css";

type Filter = HostApplicationStatus | "all";

const FILTERS: readonly { value: Filter; label: string }[] = [
  { value: "pending", label: "待审核" },
  { value: "approved", label: "已通过" },
  { value: "rejected", label: "已驳回" },
  { value: "all", label: "全部" },
];

/**
 * Keyed by the full status type, so a status added there fails to compile until it gets a variant
 * here.
 */
const STATUS_VARIANTS: Record<ActivityHostApplication["status"], StatusBadgeVariant> = {
  pending: "warning",
  approved: "success",
  rejected: "error",
  unknown: "neutral",
};

/**
 * The table rows carry the application's id a second time as _id, filled in by load.
 */
type Row = ActivityHostApplication & { readonly _id: string };

/** Players' applications to host an activity; staff approve them or reject them with a reason. */
export function HostReviewPage() {
  const [filter, setFilter] = useState<Filter>("pending");
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  // A set rather than one id, so decisions on several rows can run at once, each locking its own
  // buttons.
  const [deciding, setDeciding] = useState<ReadonlySet<string>>(() => new Set());
  const [rejecting, setRejecting] = useState<ActivityHostApplication | null>(null);
  const latest = useRef(0);

  const load = useCallback(async (status: Filter) => {
    // Numbers the loads. If pending takes ticket 1 and approved then takes 2, a late pending
    // answer compares 1 with 2 and writes nothing.
    const ticket = ++latest.current;
    setLoading(true);
    try {
      const list = await listHostApplications(status === "all" ? null : status);
      if (ticket === latest.current) setRows(list.map((entry) => ({ ...entry, _id: entry.id })));
    } catch {
      // The console's caller already told why; the table shows empty.
      if (ticket === latest.current) setRows([]);
    } finally {
      // Guarded as well, or an overtaken load that ends first would remove the loading state while
      // the newer one still runs.
      if (ticket === latest.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    void load(filter);
  }, [filter, load]);

  const decide = async (id: string, verdict: HostApplicationDecision) => {
    // Copies the set because React skips an update that returns the same object, and builds on the
    // current value so that overlapping decisions keep each other's ids.
    setDeciding((current) => new Set(current).add(id));
    try {
      await reviewHostApplication(id, verdict);
      void load(filter);
    } catch {
      // The caller's toast tells why; the list stays as it was.
    } finally {
      // Runs after success and failure alike, and removes this id alone; other rows still being
      // decided stay locked.
      setDeciding((current) => {
        const next = new Set(current);
        next.delete(id);
        return next;
      });
    }
  };

  const columns: AdminTableColumn<Row>[] = [
    {
      key: "title",
      title: "活动标题",
      render: (_, row) => (
        <div className="kx-host-review__title">
          <strong>{row.title}</strong>
          <span className="kx-host-review__detail">{hostApplicationDetail(row)}</span>
        </div>
      ),
    },
    { key: "applicantNickname", title: "申请人", render: (_, row) => hostApplicantLabel(row) },
    {
      key: "description",
      title: "活动说明",
      render: (_, row) => <p className="kx-host-review__description">{row.description}</p>,
    },
    {
      key: "status",
      title: "状态",
      render: (_, row) => (
        <StatusBadge variant={STATUS_VARIANTS[row.status]}>
          {hostApplicationStatusLabel(row)}
        </StatusBadge>
      ),
    },
    {
      key: "reviewNote",
      title: "操作",
      // Pending rows get the two buttons; any other status, unknown included, shows the shortened
      // note with the full text as its tooltip, or a dash when there is none.
      render: (_, row) =>
        row.status === "pending" ? (
          <div className="kx-host-review__actions">
            <KxButton
              size="sm"
              disabled={deciding.has(row.id)}
              onClick={() => void decide(row.id, { decision: "approved" })}
            >
              通过
            </KxButton>
            <KxButton
              size="sm"
              variant="danger"
              disabled={deciding.has(row.id)}
              onClick={() => setRejecting(row)}
            >
              驳回
            </KxButton>
          </div>
        ) : (
          <span title={row.reviewNote || undefined}>
            {row.reviewNote ? shortReviewNote(row.reviewNote) : "—"}
          </span>
        ),
    },
  ];

  return (
    <div className="kx-host-review">
      <AdminToolbar
        title="举办活动申请"
        description="玩家提交的办活动申请；通过后到「首页活动位」用既有活动管线创建并发布"
      />
      <fieldset className="kx-host-review__filters" aria-label="申请状态">
        {FILTERS.map((option) => (
          <button
            key={option.value}
            type="button"
            className="kx-host-review__filter"
            aria-pressed={filter === option.value}
            onClick={() => setFilter(option.value)}
          >
            {option.label}
          </button>
        ))}
      </fieldset>
      <AdminTable
        columns={columns}
        data={rows}
        loading={loading}
        emptyText="暂无申请"
        pagination={{
          page: 1,
          pageSize: Math.max(rows.length, 1),
          total: rows.length,
          // Nothing to do, as the list is one page: two rows give page size 2 and total 2. An
          // empty list gives size 1 and total 0, which keeps the page size from being zero.
          onChange: () => {},
        }}
      />
      {rejecting ? (
        <RejectReasonDialog
          title={rejecting.title}
          onCancel={() => setRejecting(null)}
          onReject={(reason) => {
            const id = rejecting.id;
            // Closes the dialog before the call starts, so progress shows on the row's locked
            // buttons instead.
            setRejecting(null);
            void decide(id, { decision: "rejected", reviewNote: reason });
          }}
        />
      ) : null}
    </div>
  );
}
