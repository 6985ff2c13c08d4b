/*
 * Shows stored chat messages in a paged table, with a search by sender id and a dialog for one
 * message's full content. Page and sender are state; changing either rebuilds load, and the effect
 * then fetches through useLatestPage, which supplies the rows, the total and the loading flag. The
 * dialog makes no request of its own, since it renders the row it was opened from.
 */
import { useCallback, useEffect, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { VisuallyHidden } from "@/kit/ui";
import { AdminModal, AdminTable, type AdminTableColumn } from "@/pages/admin/blocks";
import { logDateTime } from "@/pages/admin/logs";
import { useLatestPage } from "@/pages/admin/page-kit";
import {
  type AuditedMessage,
  listAuditedMessages,
  MESSAGE_PAGE_SIZE,
  messagePreview,
  messageTypeLabel,
  senderLabel,
} from "./messageRecords";
import "./messageAudit.css";

/**
 * Without an avatar the first character of the name is drawn. Spreading splits by code point, so a
 * leading emoji is not cut inside its surrogate pair; an empty name gives undefined, which React
 * renders as nothing.
 */
function SenderCell({ message }: { message: AuditedMessage }) {
  return (
    <span className="kx-msg-audit__sender">
      <span className="kx-msg-audit__avatar" aria-hidden="true">
        {message.senderAvatar ? (
          <img src={message.senderAvatar} alt="" />
        ) : (
          [...message.senderName][0]
        )}
      </span>
      <span>{senderLabel(message)}</span>
    </span>
  );
}

const COLUMNS: readonly AdminTableColumn<AuditedMessage>[] = [
  { key: "senderId", title: "发送者", render: (_value, row) => <SenderCell message={row} /> },
  { key: "conversationId", title: "会话" },
  {
    key: "content",
    title: "内容预览",
    // The preview depends on both type and content, so the cell is built from the row and not from
    // its own value.
    render: (_value, row) => <span className="kx-msg-audit__preview">{messagePreview(row)}</span>,
  },
  {
    key: "type",
    title: "类型",
    render: (_value, row) => (
      <span className="kx-msg-audit__type">{messageTypeLabel(row.type)}</span>
    ),
  },
  { key: "createdAt", title: "时间", sortable: true, render: (value) => logDateTime(value) },
];

/** The stored chat messages, newest first, filtered by one exact sender. */
export function MessageAuditPage() {
  const [page, setPage] = useState(1);
  const [sender, setSender] = useState("");
  // Keeps the row itself rather than its id, so the dialog stays filled when a reload replaces the
  // rows.
  const [open, setOpen] = useState<AuditedMessage | null>(null);
  // A failed load keeps the rows shown; the caller's toast tells why.
  const { rows, total, loading, load: loadPage } = useLatestPage<AuditedMessage>("keep");

  const load = useCallback(
    () => loadPage(() => listAuditedMessages(page, sender)),
    [loadPage, page, sender],
  );

  useEffect(() => {
    void load();
  }, [load]);

  return (
    <div className="kx-msg-audit">
      <VisuallyHidden as="h1">IM 消息审计</VisuallyHidden>
      <AdminTable
        columns={COLUMNS}
        data={rows}
        loading={loading}
        pagination={{ page, pageSize: MESSAGE_PAGE_SIZE, total, onChange: setPage }}
        searchPlaceholder="按用户ID搜索…"
        onSearch={(text) => {
          // The page goes back to 1 along with the new sender: a search made on page 3 could
          // otherwise ask for a page the narrower result does not have.
          setPage(1);
          setSender(text);
        }}
        actions={(row) => (
          <KxButton variant="ghost" size="sm" onClick={() => setOpen(row)}>
            查看
          </KxButton>
        )}
      />
      <AdminModal open={open !== null} onClose={() => setOpen(null)} title="消息详情">
        {open ? (
          <div className="kx-msg-audit__detail">
            <dl className="kx-msg-audit__facts">
              <dt>发送者</dt>
              <dd>{senderLabel(open)}</dd>
              <dt>会话ID</dt>
              <dd>{open.conversationId}</dd>
              <dt>类型</dt>
              <dd>{messageTypeLabel(open.type)}</dd>
              <dt>时间</dt>
              <dd>{logDateTime(open.createdAt)}</dd>
            </dl>
            <p className="kx-msg-audit__label">内容：</p>
            {open.type === "image" ? (
              <img className="kx-msg-audit__image" src={open.content} alt="消息图片" />
            ) : (
              <p className="kx-msg-audit__text">{open.content}</p>
            )}
          </div>
        ) : null}
      </AdminModal>
    </div>
  );
}
