/*
 * Column definitions for the desk's two tables, reports and bans. The renderers ignore the cell
 * value and work from the whole row, because several cells combine fields or fall back from one to
 * another. Those fallbacks come from the record helpers, which keeps the tables and the decision
 * dialog in agreement on names and reasons.
 */
import { KxBadge } from "@/kit/page-kit";
import type { AdminTableColumn } from "../blocks";
import {
  banScopeListLabel,
  type ContentReport,
  evidenceLines,
  type ModerationBan,
  reasonOf,
  reportTime,
  reportTypeLabel,
  targetNameOf,
} from "./reportRecords";

function TwoLines({ first, second }: { first: string; second: string }) {
  return (
    <>
      {first}
      <span className="kx-report-cell__sub">{second}</span>
    </>
  );
}

/**
 * Every status other than the two tested, an empty one included, gets the last badge.
 */
function ReportStatusBadge({ status }: { status: string }) {
  if (status === "pending") return <KxBadge tone="amber">待受理</KxBadge>;
  if (status === "resolved") return <KxBadge tone="red">已处理</KxBadge>;
  return <KxBadge tone="ink">已驳回</KxBadge>;
}

export const REPORT_COLUMNS: readonly AdminTableColumn<ContentReport>[] = [
  { key: "reportType", title: "内容类型", render: (_, row) => reportTypeLabel(row.reportType) },
  {
    key: "targetUid",
    title: "被举报用户",
    // With no name on record the first line falls back to the uid, so both lines then show the
    // same uid.
    render: (_, row) => <TwoLines first={targetNameOf(row)} second={row.targetUid} />,
  },
  { key: "reason", title: "违规类型", render: (_, row) => reasonOf(row) },
  {
    key: "evidence",
    title: "证据",
    render: (_, row) => {
      // One call yields both lines, so the summary and the reference come from the same evidence.
      const { summary, reference } = evidenceLines(row);
      return <TwoLines first={summary} second={reference} />;
    },
  },
  { key: "status", title: "状态", render: (_, row) => <ReportStatusBadge status={row.status} /> },
  { key: "createdAt", title: "提交时间", render: (_, row) => reportTime(row.createdAt) },
];

export const BAN_COLUMNS: readonly AdminTableColumn<ModerationBan>[] = [
  {
    key: "targetUid",
    title: "用户",
    render: (_, row) => <TwoLines first={targetNameOf(row)} second={row.targetUid} />,
  },
  { key: "scope", title: "封禁范围", render: (_, row) => banScopeListLabel(row.scope) },
  { key: "expiresAt", title: "到期时间", render: (_, row) => reportTime(row.expiresAt) },
  { key: "reason", title: "原因", render: (_, row) => row.reason || "违规处理" },
];
