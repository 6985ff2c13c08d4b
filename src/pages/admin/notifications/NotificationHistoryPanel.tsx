/*
 * Lists sent notifications page by page and deletes one after a confirmation. A page change
 * triggers a load through the effect, and a finished delete loads the current page again. The row
 * awaiting confirmation also decides whether the dialog is open, so a single state drives both.
 */
import { useCallback, useEffect, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { AdminModal, AdminTable } from "@/pages/admin/blocks";
import { HISTORY_COLUMNS } from "./historyColumns";
import {
  deleteSentNotification,
  HISTORY_PAGE_SIZE,
  listSentNotifications,
  type SentNotification,
} from "./notificationRequests";

export function NotificationHistoryPanel() {
  const [rows, setRows] = useState<SentNotification[]>([]);
  const [total, setTotal] = useState(0);
  const [page, setPage] = useState(1);
  const [loading, setLoading] = useState(true);
  // Null means the dialog is closed; otherwise it is the notification that confirming will delete.
  const [doomed, setDoomed] = useState<SentNotification | null>(null);
  const [deleting, setDeleting] = useState(false);

  // A failed list keeps the rows already shown; the caller's toast tells why.
  const load = useCallback(async (target: number) => {
    setLoading(true);
    try {
      const next = await listSentNotifications(target);
      // Rows and total are replaced together, and only after success, so a failure leaves the
      // earlier pair matching.
      setRows(next.rows);
      setTotal(next.total);
    } catch {
      // kept as shown
    } finally {
      setLoading(false);
    }
  }, []);

  // `load` keeps its identity across renders, so this runs on mount and when the page changes, not
  // on every render.
  useEffect(() => {
    void load(page);
  }, [load, page]);

  async function confirmDelete() {
    // Nothing to delete without a chosen row; the check also narrows the type for the id below.
    if (!doomed) return;
    setDeleting(true);
    try {
      await deleteSentNotification(doomed._id);
      // Reached only when the delete succeeded. The page number is unchanged, so the effect would
      // not run by itself and the list has to be loaded explicitly.
      setDoomed(null);
      void load(page);
    } catch {
      // The dialog stays open so the delete can be tried again.
    } finally {
      setDeleting(false);
    }
  }

  return (
    <>
      <AdminTable
        columns={HISTORY_COLUMNS}
        data={rows}
        loading={loading}
        pagination={{ page, pageSize: HISTORY_PAGE_SIZE, total, onChange: setPage }}
        actions={(row) => (
          <KxButton variant="danger" size="sm" onClick={() => setDoomed(row)}>
            删除
          </KxButton>
        )}
        emptyText="暂无通知"
        emptyIcon="bell-ring"
      />
      <AdminModal
        open={doomed !== null}
        onClose={() => setDoomed(null)}
        title="确认删除通知"
        onConfirm={confirmDelete}
        confirmText="删除"
        loading={deleting}
        danger
      >
        <p className="kx-notify-confirm">
          确定要删除通知 <strong>{doomed?.title}</strong> 吗？
        </p>
      </AdminModal>
    </>
  );
}
