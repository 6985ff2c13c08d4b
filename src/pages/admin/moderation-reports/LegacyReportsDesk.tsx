/*
 * Shows the older moderation reports in a searchable, exportable table and lets an admin mark one
 * handled or dismissed. The status filter rebuilds reload, which the effect then runs; act checks
 * an action against the row's status, applies it, sets a notice and reloads under the same filter.
 * Both paths share one error text.
 */
import { useCallback, useEffect, useState } from "react";
import { StatusBadge } from "@/kit/ui";
import {
  AdminPage,
  type AdminPageColumn,
  type AdminPageFilter,
  AdminPageHeader,
  type AdminRowAction,
} from "../blocks";
import { formatMonthDayTime } from "../finance-kit";
import { failureText, PageOutcome, RefreshButton, useLatestLoad } from "../page-kit";
import {
  applyLegacyAction,
  LEGACY_STATUS_BADGES,
  type LegacyAction,
  type LegacyModerationReport,
  legacyActionApplies,
  legacyActionNotice,
  listLegacyReports,
} from "./legacyReports";
import "./moderationReports.css";

/**
 * The values are passed to listLegacyReports, the empty one standing for every status. The order
 * counts too, as the desk's test picks 全部 by position.
 */
const STATUS_FILTER_OPTIONS = [
  { value: "pending", label: "待处理" },
  { value: "investigating", label: "调查中" },
  { value: "resolved", label: "已处理" },
  { value: "dismissed", label: "已驳回" },
  { value: "", label: "全部" },
];

function LegacyStatus({ status }: { status: string }) {
  // A status without a badge entry gets a neutral badge with its own text, and an empty status
  // reads "—".
  const badge = LEGACY_STATUS_BADGES[status];
  return (
    <StatusBadge size="sm" variant={badge?.variant ?? "neutral"}>
      {badge?.label ?? (status || "—")}
    </StatusBadge>
  );
}

const COLUMNS: readonly AdminPageColumn<LegacyModerationReport>[] = [
  {
    key: "reason",
    title: "举报原因",
    render: (_, row) => (
      <>
        {row.reason || "未填写"}
        <span className="kx-report-cell__sub">{row.description.slice(0, 40)}</span>
      </>
    ),
    // Exports the reason as stored, so an empty one does not turn into the 未填写 shown in the cell.
    exportValue: (row) => row.reason,
  },
  {
    key: "targetType",
    title: "目标",
    // The cut to 8 characters touches the cell only; the row keeps the whole id, which the search
    // names among its fields.
    render: (_, row) => (
      <>
        {row.targetType || "—"}
        <span className="kx-report-cell__sub">{row.targetId.slice(0, 8)}</span>
      </>
    ),
  },
  { key: "reporterUid", title: "举报人", render: (_, row) => row.reporterUid.slice(0, 10) || "—" },
  { key: "status", title: "状态", render: (_, row) => <LegacyStatus status={row.status} /> },
  { key: "createdAt", title: "举报时间", render: (_, row) => formatMonthDayTime(row.createdAt) },
];

/** The older report queue: the 200 newest of a status, each only marked handled or dismissed. */
export function LegacyReportsDesk() {
  const [status, setStatus] = useState("pending");
  const [rows, setRows] = useState<LegacyModerationReport[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const [notice, setNotice] = useState("");
  const beginLoad = useLatestLoad();

  const reload = useCallback(async () => {
    // Marks this load before the request goes out. If the filter moves from pending to resolved
    // meanwhile, the resolved rows stand whichever reply comes last.
    const isLatest = beginLoad();
    setLoading(true);
    setError("");
    try {
      const next = await listLegacyReports(status);
      if (isLatest()) setRows(next);
    } catch (failure) {
      if (isLatest()) setError(failureText(failure, "举报加载失败"));
    } finally {
      if (isLatest()) setLoading(false);
    }
  }, [beginLoad, status]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const act = async (action: LegacyAction, report: LegacyModerationReport) => {
    // The menu is given both actions without regard to the row, so the status is checked here. An
    // action that does not fit ends with no call and no message.
    if (!legacyActionApplies(action, report.status)) return;
    setNotice("");
    try {
      await applyLegacyAction(action, report._id, new Date());
    } catch (failure) {
      setError(failureText(failure, "操作失败"));
      // Leaves before the reload, which would wipe the message just set, since reload starts by
      // clearing the error.
      return;
    }
    // Set before the reload, which resets the error but not the notice, so the success text stays
    // up while the list refreshes.
    setNotice(legacyActionNotice(action));
    await reload();
  };

  const filters: AdminPageFilter<string>[] = [
    {
      key: "status",
      label: "状态",
      value: status,
      options: STATUS_FILTER_OPTIONS,
      onChange: setStatus,
    },
  ];
  // Failed requests are caught inside act and reload, so the promise can be dropped with void
  // here.
  const rowActions: AdminRowAction<LegacyModerationReport>[] = [
    { label: "标记已处理", onClick: (row) => void act("resolve", row) },
    { label: "驳回举报", destructive: true, onClick: (row) => void act("dismiss", row) },
  ];

  return (
    <div className="kx-legacy-reports">
      <AdminPageHeader
        title="举报与申诉"
        description="内容举报 · 用户申诉 · 违规处理"
        actions={<RefreshButton label="刷新" loading={loading} onClick={() => void reload()} />}
      />
      <PageOutcome error={error} notice={notice} />
      <AdminPage
        columns={COLUMNS}
        data={rows}
        loading={loading}
        searchPlaceholder="搜索原因/举报人/目标…"
        searchFields={["reason", "description", "reporterUid", "targetId"]}
        filters={filters}
        exportFileName="moderation_reports"
        rowActions={rowActions}
        emptyText="暂无举报"
      />
    </div>
  );
}
