/*
 * Staff page that joins two independent loads, the report queue and the list of bans in force,
 * with one dialog for the report being decided. A row's button puts that report into local state,
 * which mounts the dialog. Once the dialog announces a completed decision, the page closes it and
 * reloads both lists. Fetching, paging and failure handling live in the two hooks, so this
 * component holds nothing but the chosen report.
 */
import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { VisuallyHidden } from "@/kit/ui";
import { AdminTable, type AdminTableFilter } from "../blocks";
import { PageOutcome } from "../page-kit";
import { ReportDecisionDialog } from "./ReportDecisionDialog";
import { BAN_COLUMNS, REPORT_COLUMNS } from "./reportColumns";
import type { ContentReport } from "./reportRecords";
import { REPORT_PAGE_SIZE } from "./reportRequests";
import { useBanList } from "./useBanList";
import { useReportQueue } from "./useReportQueue";
import "./moderationReports.css";

/**
 * The keys must stay "reportType" and "status", since the queue's changeFilters reads just those
 * two names and falls back to its defaults for a missing one.
 */
const REPORT_FILTERS: readonly AdminTableFilter[] = [
  {
    key: "reportType",
    label: "内容类型",
    options: [
      { value: "all", label: "全部类型" },
      { value: "city_chat", label: "同城聊天" },
      { value: "post", label: "帖子" },
      { value: "video", label: "视频" },
      { value: "game_review", label: "游戏评价" },
      { value: "comment", label: "评论" },
    ],
  },
  {
    key: "status",
    label: "状态",
    options: [
      { value: "pending", label: "待受理" },
      { value: "resolved", label: "已封禁" },
      { value: "dismissed", label: "已驳回" },
      { value: "all", label: "全部" },
    ],
  },
];

/** Staff take in the reports, decide each one, and see and lift the bans in force. */
export function ModerationReportsDesk() {
  const queue = useReportQueue();
  const banList = useBanList();
  // Holds the row object as it was when clicked, so a reload of the queue does not alter the
  // report in an open dialog.
  const [chosen, setChosen] = useState<ContentReport | null>(null);

  // A decision changes the report's status and may add a ban, so both lists go stale together.
  // Both reloads catch their own failures, which is why neither promise is awaited.
  const decided = () => {
    setChosen(null);
    void queue.reload();
    void banList.reload();
  };

  return (
    <div className="kx-moderation-reports">
      <PageOutcome error={queue.failure} notice="" />
      <VisuallyHidden as="h1">举报受理</VisuallyHidden>
      <AdminTable
        columns={REPORT_COLUMNS}
        data={queue.rows}
        loading={queue.loading}
        pagination={{
          page: queue.page,
          pageSize: REPORT_PAGE_SIZE,
          total: queue.total,
          onChange: queue.setPage,
        }}
        filters={REPORT_FILTERS}
        onFilter={queue.changeFilters}
        actions={(report) => (
          <KxButton size="sm" variant="ghost" onClick={() => setChosen(report)}>
            {report.status === "pending" ? "受理" : "查看"}
          </KxButton>
        )}
        emptyText="暂无举报"
      />
      <section className="kx-report-bans" aria-labelledby="kx-report-bans-title">
        <h2 id="kx-report-bans-title">当前封禁</h2>
        <AdminTable
          columns={BAN_COLUMNS}
          data={banList.bans}
          loading={banList.loading}
          pagination={{
            page: 1,
            pageSize: Math.max(banList.bans.length, 1),
            total: banList.bans.length,
            // All loaded bans sit on one page, so there is no page to change to; the size is kept
            // at 1 or more for an empty list.
            onChange: () => undefined,
          }}
          actions={(ban) => (
            <KxButton size="sm" variant="ghost" onClick={() => void banList.lift(ban)}>
              解除封禁
            </KxButton>
          )}
          emptyText="暂无封禁"
        />
      </section>
      {chosen ? (
        <ReportDecisionDialog
          key={chosen._id}
          report={chosen}
          onClose={() => setChosen(null)}
          onDecided={decided}
        />
      ) : null}
    </div>
  );
}
