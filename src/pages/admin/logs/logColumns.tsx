/*
 * Describes the table columns and the search hint for each log collection. The renderers take
 * stored values of unknown type and turn them into short text or a coloured badge, mostly through
 * the helpers in logFormat. Both tables are records over LogCollection, so a collection added to
 * that union does not compile until it has an entry in each.
 */
import type { KxIconTone } from "@/kit/icons";
import { KxBadge } from "@/kit/page-kit";
import { readText } from "@/lib/records";
import type { AdminTableColumn } from "@/pages/admin/blocks";
import { logDateTime, propsText, truncateCell } from "./logFormat";
import type { LogCollection, LogDocument } from "./logRequests";

type LogColumn = AdminTableColumn<LogDocument>;

/**
 * The match is exact; "info", an empty level and an unlisted one all end up as "ink".
 */
const levelTone = (level: string): KxIconTone =>
  level === "fatal" || level === "error" ? "red" : level === "warning" ? "amber" : "ink";

/** An operation without an outcome counts as a success. */
const outcomeOf = (row: LogDocument) => readText(row.outcome) || "success";

/**
 * Fixes the length and returns a renderer: cut(16) shows a session id of 20 characters as its
 * first 16 followed by "…".
 */
const cut =
  (length: number): LogColumn["render"] =>
  (value) =>
    truncateCell(value, length);

const timeColumn: LogColumn = {
  key: "createdAt",
  title: "时间",
  sortable: true,
  render: (value) => logDateTime(value),
};

export const LOG_COLUMNS: Readonly<Record<LogCollection, readonly LogColumn[]>> = {
  error_logs: [
    {
      key: "level",
      title: "级别",
      render: (value) => (
        <KxBadge tone={levelTone(readText(value))}>{readText(value) || "-"}</KxBadge>
      ),
    },
    { key: "message", title: "错误信息", render: cut(60) },
    { key: "url", title: "来源 URL", render: cut(30) },
    { key: "uid", title: "用户" },
    timeColumn,
  ],
  event_logs: [
    { key: "event", title: "事件" },
    { key: "props", title: "属性", render: (value) => truncateCell(propsText(value), 50) },
    { key: "uid", title: "用户" },
    { key: "sessionId", title: "会话", render: cut(16) },
    timeColumn,
  ],
  admin_logs: [
    { key: "action", title: "操作" },
    { key: "adminUid", title: "操作管理员" },
    { key: "targetUid", title: "目标用户" },
    timeColumn,
  ],
  operation_logs: [
    { key: "action", title: "操作" },
    { key: "actorUid", title: "操作人" },
    {
      key: "outcome",
      title: "结果",
      // Uses the row instead of the cell value so that the default applies: a document with no
      // outcome shows "success" in green, and text other than "success" shows in red.
      render: (_value, row) => {
        const outcome = outcomeOf(row);
        return <KxBadge tone={outcome === "success" ? "green" : "red"}>{outcome}</KxBadge>;
      },
    },
    { key: "tenantId", title: "租户", render: (value) => readText(value) || "—" },
    timeColumn,
  ],
};

export const LOG_SEARCH_PLACEHOLDERS: Readonly<Record<LogCollection, string>> = {
  error_logs: "搜索错误信息 / URL / 用户 UID",
  event_logs: "搜索事件名 / 用户 UID / 会话",
  admin_logs: "搜索操作 / 管理员 / 目标用户",
  operation_logs: "搜索操作 / 操作人 / 租户 / 结果",
};
