/*
 * Defines the columns of the sent-notification table, with custom cells for the shortened content,
 * the read badge and the send time.
 */
import { KxBadge } from "@/kit/page-kit";
import type { AdminTableColumn } from "@/pages/admin/blocks";
import { contentPreview, type SentNotification } from "./notificationRequests";

/**
 * The empty check matters because new Date("") would print as "Invalid Date". Other values appear
 * in the viewer's own time zone on a 24-hour clock.
 */
const sentAt = (createdAt: string) =>
  createdAt ? new Date(createdAt).toLocaleString("zh-CN", { hour12: false }) : "";

export const HISTORY_COLUMNS: readonly AdminTableColumn<SentNotification>[] = [
  { key: "uid", title: "接收用户" },
  { key: "type", title: "类型" },
  { key: "title", title: "标题" },
  {
    key: "content",
    title: "内容预览",
    render: (_value, row) => (
      <span className="kx-notify-preview">{contentPreview(row.content)}</span>
    ),
  },
  {
    key: "read",
    title: "已读",
    render: (_value, row) =>
      row.read ? <KxBadge tone="green">已读</KxBadge> : <KxBadge tone="amber">未读</KxBadge>,
  },
  {
    key: "createdAt",
    title: "时间",
    sortable: true,
    render: (_value, row) => sentAt(row.createdAt),
  },
];
