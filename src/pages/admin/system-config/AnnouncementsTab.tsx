/*
 * Lists announcements page by page and lets an admin publish or delete them. The page number
 * drives the list: changing it triggers a load, and publishing and deleting reload the page in
 * view. The publish dialog's state lives in useAnnouncementPublish, the delete dialog's here.
 */
import { useCallback, useEffect, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { StatusBadge } from "@/kit/ui";
import {
  AdminForm,
  type AdminFormField,
  AdminModal,
  AdminTable,
  type AdminTableColumn,
} from "../blocks";
import { formatAdminDateTime } from "../page-kit";
import {
  ANNOUNCEMENT_PAGE_SIZE,
  type Announcement,
  deleteAnnouncement,
  listAnnouncements,
} from "./announcementCalls";
import { previewContent } from "./systemConfigRules";
import { type AnnouncementForm, useAnnouncementPublish } from "./useAnnouncementPublish";

const ANNOUNCEMENT_COLUMNS: AdminTableColumn<Announcement>[] = [
  { key: "title", title: "标题", width: 200 },
  { key: "content", title: "内容预览", render: (_value, row) => previewContent(row.content) },
  {
    key: "status",
    title: "状态",
    // Any status other than "published" is shown as a draft, including an unknown one.
    render: (_value, row) => (
      <StatusBadge variant={row.status === "published" ? "success" : "neutral"}>
        {row.status === "published" ? "已发布" : "草稿"}
      </StatusBadge>
    ),
  },
  {
    key: "createdAt",
    title: "时间",
    // A row without a creation time gets an empty cell and never reaches the date formatter.
    render: (_value, row) => (row.createdAt ? formatAdminDateTime(row.createdAt) : ""),
  },
];

/**
 * Each name must be a key of AnnouncementForm. The form's change handler casts the name to that
 * type, so the compiler won't catch a mismatch.
 */
const PUBLISH_FIELDS: AdminFormField[] = [
  { name: "title", label: "标题", type: "text", required: true, placeholder: "公告标题" },
  { name: "content", label: "内容", type: "textarea", required: true, placeholder: "公告内容" },
  {
    name: "status",
    label: "状态",
    type: "select",
    options: [
      { label: "发布", value: "published" },
      { label: "草稿", value: "draft" },
    ],
  },
];

export function AnnouncementsTab() {
  const [rows, setRows] = useState<Announcement[]>([]);
  const [total, setTotal] = useState(0);
  const [page, setPage] = useState(1);
  // Starts true so that the first render already shows the table as loading, before the effect has
  // started the request.
  const [loading, setLoading] = useState(true);
  // The row awaiting confirmation; it doubles as the open flag of the delete dialog, where null
  // means closed.
  const [removing, setRemoving] = useState<Announcement | null>(null);
  const [deleting, setDeleting] = useState(false);

  // A failed list keeps the rows shown; the caller's toast says why.
  const load = useCallback(async (wanted: number) => {
    setLoading(true);
    try {
      const listed = await listAnnouncements(wanted);
      setRows(listed.rows);
      setTotal(listed.total);
    } catch {
      // kept as they were
    } finally {
      setLoading(false);
    }
  }, []);

  // Runs on mount and on each page change. load has no dependencies and keeps its identity, so
  // page alone triggers a reread.
  useEffect(() => {
    void load(page);
  }, [load, page]);

  // The callback is rebuilt on each render and so rereads the page shown in that render, not the
  // first page.
  const publisher = useAnnouncementPublish(() => void load(page));

  const remove = async (announcement: Announcement) => {
    setDeleting(true);
    try {
      // The steps after this await run only when the delete succeeded: the dialog closes and the
      // list is reread. On failure removing keeps its row, so the admin can confirm again.
      await deleteAnnouncement(announcement._id);
      setRemoving(null);
      // Not awaited, so the delete button's busy state ends without waiting for the list, which
      // shows its own loading state.
      void load(page);
    } catch {
      // The dialog stays open; the caller's toast says why.
    } finally {
      // Reset on success and failure alike; otherwise the dialog would stay busy after a failed
      // delete, and the next one would open busy.
      setDeleting(false);
    }
  };

  return (
    <section className="kx-sysconfig__block" aria-label="维护公告">
      <div className="kx-sysconfig__actions">
        <KxButton onClick={publisher.show}>+ 发布公告</KxButton>
      </div>
      <AdminTable
        columns={ANNOUNCEMENT_COLUMNS}
        data={rows}
        loading={loading}
        pagination={{ page, pageSize: ANNOUNCEMENT_PAGE_SIZE, total, onChange: setPage }}
        actions={(row) => (
          <KxButton size="sm" variant="danger" onClick={() => setRemoving(row)}>
            删除
          </KxButton>
        )}
      />
      <AdminModal
        open={publisher.open}
        onClose={publisher.close}
        title="发布维护公告"
        onConfirm={() => void publisher.publish()}
        confirmText="发布"
        loading={publisher.busy}
      >
        <AdminForm
          fields={PUBLISH_FIELDS}
          values={{ ...publisher.form }}
          onChange={(name, value) =>
            publisher.change(name as keyof AnnouncementForm, String(value))
          }
          onSubmit={() => void publisher.publish()}
          loading={publisher.busy}
          submitText=""
        />
      </AdminModal>
      {removing ? (
        <AdminModal
          open
          onClose={() => setRemoving(null)}
          title="确认删除公告"
          onConfirm={() => void remove(removing)}
          confirmText="删除"
          loading={deleting}
          danger
        >
          <p>确定要删除公告 {removing.title} 吗？</p>
        </AdminModal>
      ) : null}
    </section>
  );
}
