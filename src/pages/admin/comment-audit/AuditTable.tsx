/*
 * Shows the list of one comment kind and, for kinds with an entry in `AUDIT_DELETES`, a delete
 * button on each row. The list hook supplies rows, paging, search and sorting for the collection
 * of the tab. The button stores its row in `removal`, which opens the dialog; confirming builds
 * the request from that row, sends it and reloads the list.
 */
import { KxButton } from "@/kit/page-kit";
import { callAdminFunction } from "@/modules/admin";
import { AdminModal, AdminTable } from "@/pages/admin/blocks";
import { useCollectionPage, usePendingAction } from "@/pages/admin/page-kit";
import { AUDIT_DELETES, type AuditRow, toAuditRow } from "./auditRows";
import type { AuditTab } from "./auditTabs";

/**
 * Tells by own keys whether a kind can be deleted: "video_comments" gives its builder,
 * "game_reviews" gives null. An inherited name such as "toString" gives null as well.
 */
const deleteOf = (collection: string) =>
  Object.hasOwn(AUDIT_DELETES, collection)
    ? AUDIT_DELETES[collection as keyof typeof AUDIT_DELETES]
    : null;

/** One kind's list; the comment kinds are deleted through the function that owns them. */
export function AuditTable({ tab }: { tab: AuditTab }) {
  // The collection comes from the tab and the rows pass through `toAuditRow`, so one table serves
  // kinds with different fields.
  const list = useCollectionPage({
    collection: tab.collection,
    toRow: toAuditRow,
    emptyOnFailure: true,
  });
  const deletion = deleteOf(tab.collection);
  const removal = usePendingAction(
    async (row: AuditRow) => {
      // Kinds without a builder render no button, so this isn't reached for them on screen; the
      // check narrows the type for the call below.
      if (!deletion) return;
      // The builder picks both the function and the payload, so this component needs no knowledge
      // of the kinds.
      const { name, data } = deletion(row);
      await callAdminFunction(name, data);
    },
    () => void list.reload(),
  );

  return (
    <>
      <AdminTable
        columns={tab.columns}
        data={list.rows}
        loading={list.loading}
        pagination={list.pagination}
        searchPlaceholder="搜索评论者 / 内容"
        onSearch={list.search}
        sortField={list.sort.field}
        sortOrder={list.sort.order}
        onSortChange={list.sortBy}
        actions={
          deletion
            ? (row) => (
                <KxButton
                  size="sm"
                  variant="danger"
                  aria-label={`删除评论 ${row._id}`}
                  onClick={() => removal.open(row)}
                >
                  删除
                </KxButton>
              )
            : undefined
        }
      />
      <AdminModal
        open={removal.pending !== null}
        title="确认删除评论"
        danger
        confirmText="删除"
        loading={removal.busy}
        onClose={removal.close}
        onConfirm={() => void removal.confirm()}
      >
        <p>确定要删除该评论吗？</p>
        <p className="kx-comment-audit__quote">{removal.pending?.content.slice(0, 40)}</p>
      </AdminModal>
    </>
  );
}
