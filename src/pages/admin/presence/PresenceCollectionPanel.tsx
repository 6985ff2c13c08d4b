/*
 * Shows one collection as a searchable table and lets staff remove a row after a confirmation.
 * Page and keyword are the inputs of the load: changing either makes a new load function, and the
 * effect that depends on it fetches again. A removal goes through the dialog, then the server, and
 * then reloads the list instead of editing the rows held here.
 */
import { useCallback, useEffect, useState } from "react";
import { KxBadge, KxButton } from "@/kit/page-kit";
import { AdminModal, AdminTable, type AdminTableColumn } from "@/pages/admin/blocks";
import { formatAdminDateTime, useCurrentLoad, useLatestPage } from "@/pages/admin/page-kit";
import {
  clearPresence,
  listPresence,
  PRESENCE_PAGE_SIZE,
  type PresenceCollection,
  type PresenceEntry,
} from "./presenceRecords";

/**
 * An empty string counts as missing, and so does a value that is not text.
 */
const orDash = (value: unknown) => (typeof value === "string" && value ? value : "—");

const COLUMNS: readonly AdminTableColumn<PresenceEntry>[] = [
  { key: "uid", title: "UID" },
  { key: "nickname", title: "昵称", render: orDash },
  {
    key: "status",
    title: "状态",
    render: (_value, row) => (
      <KxBadge tone={row.status === "online" ? "green" : "ink"}>{orDash(row.status)}</KxBadge>
    ),
  },
  { key: "scene", title: "场景", render: orDash },
  { key: "roomId", title: "房间", render: orDash },
  {
    key: "updatedAt",
    title: "最后心跳",
    sortable: true,
    // Wrapped so that the formatter gets the value alone and not the row as well.
    render: (value) => formatAdminDateTime(value),
  },
];

/** One presence collection, paged on the server, with the clean-up of one stale entry. */
export function PresenceCollectionPanel({ collection }: { collection: PresenceCollection }) {
  const [page, setPage] = useState(1);
  const [keyword, setKeyword] = useState("");
  // The row waiting for confirmation, which also decides whether the dialog is open; null means
  // closed.
  const [doomed, setDoomed] = useState<PresenceEntry | null>(null);
  const [deleting, setDeleting] = useState(false);
  // The caller's toast tells why a load failed; no stale entries stay listed.
  const { rows, total, loading, load: loadPage } = useLatestPage<PresenceEntry>("empty");

  // The identity of this callback stands for the query, so a value used in the request must also
  // be in the dependency list or a change to it would not reload.
  const loadShown = useCallback(
    () => loadPage(() => listPresence(collection, page, keyword)),
    [loadPage, collection, page, keyword],
  );

  useEffect(() => {
    void loadShown();
  }, [loadShown]);
  const load = useCurrentLoad(loadShown);

  async function confirmClear() {
    if (!doomed) return;
    setDeleting(true);
    try {
      await clearPresence(collection, doomed._id);
      // Reached only when the removal succeeded; a failure skips both the closing and the reload.
      setDoomed(null);
      void load();
    } catch {
      // The dialog stays open so the clean-up can be tried again.
    } finally {
      // Runs after success and failure alike, otherwise the dialog would keep its loading state on
      // a retry.
      setDeleting(false);
    }
  }

  return (
    <>
      <AdminTable
        columns={COLUMNS}
        data={rows}
        loading={loading}
        pagination={{ page, pageSize: PRESENCE_PAGE_SIZE, total, onChange: setPage }}
        searchPlaceholder="搜索 UID / 昵称"
        onSearch={(text) => {
          // A new search may have fewer pages than the last one, so staying on page 5, say, could
          // ask for a page past its end.
          setPage(1);
          setKeyword(text);
        }}
        actions={(row) => (
          <KxButton
            variant="danger"
            size="sm"
            aria-label={`清理 ${row._id}`}
            onClick={() => setDoomed(row)}
          >
            清理
          </KxButton>
        )}
      />
      <AdminModal
        open={doomed !== null}
        onClose={() => setDoomed(null)}
        title="清理在线状态"
        onConfirm={confirmClear}
        confirmText="清理"
        loading={deleting}
        danger
      >
        <p className="kx-presence-confirm">
          确定清理该僵尸在线状态吗？UID: <strong>{doomed?.uid}</strong>
        </p>
      </AdminModal>
    </>
  );
}
