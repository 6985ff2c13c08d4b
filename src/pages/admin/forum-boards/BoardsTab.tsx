/*
 * Lists the forum boards and holds the state for creating, editing and deleting them. The table,
 * the dialog and the delete confirmation do not change the rows themselves: after a save or a
 * delete the list is requested again. Overlapping loads are settled by a latest-load check, so an
 * older answer cannot replace a newer one.
 */
import { useCallback, useEffect, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { AdminTable, type AdminTableColumn } from "@/pages/admin/blocks";
import { PendingActionDialog, useLatestLoad, usePendingAction } from "@/pages/admin/page-kit";
import { BoardDialog } from "./BoardDialog";
import { BOARD_CARD_TEMPLATES, type ForumBoard } from "./boardForm";
import { deleteBoard, listBoards } from "./boardRequests";

/**
 * Three states: null is closed, { board: null } is open for a new board, and { board } is open for
 * editing that one.
 */
type Editing = { readonly board: ForumBoard | null } | null;

/**
 * A value that matches no template, such as one missing from the list, shows the label of the
 * first template, so that list must not be empty.
 */
const templateLabel = (value: string) =>
  (BOARD_CARD_TEMPLATES.find((template) => template.value === value) ?? BOARD_CARD_TEMPLATES[0])
    .label;

const COLUMNS: AdminTableColumn<ForumBoard>[] = [
  { key: "icon", title: "图标", width: 64, render: (_, board) => board.icon || "💬" },
  { key: "name", title: "名称" },
  {
    key: "layoutTemplate",
    title: "卡片模板",
    render: (_, board) => templateLabel(board.layoutTemplate),
  },
  { key: "description", title: "描述" },
  { key: "postCount", title: "帖子数", render: (_, board) => board.postCount },
];

/** Every board on one page, with its dialog for new and edited boards and the delete. */
export function BoardsTab() {
  const [boards, setBoards] = useState<ForumBoard[]>([]);
  const [loading, setLoading] = useState(true);
  const [editing, setEditing] = useState<Editing>(null);
  const beginLoad = useLatestLoad();

  const load = useCallback(async () => {
    const isLatest = beginLoad();
    setLoading(true);
    try {
      const next = await listBoards();
      if (isLatest()) setBoards(next);
    } catch {
      // The caller's toast tells why; the rows shown stay.
    } finally {
      // An overtaken load leaves the flag alone; otherwise it would end the loading state while
      // the newer request is still running.
      if (isLatest()) setLoading(false);
    }
  }, [beginLoad]);

  useEffect(() => {
    void load();
  }, [load]);

  // The button in the row only opens the question; the request waits for the confirmation, and the
  // second callback then loads the list again.
  const removal = usePendingAction(
    (board: ForumBoard) => deleteBoard(board._id),
    () => void load(),
  );

  return (
    <div className="kx-forum-boards">
      <div className="kx-forum-boards__toolbar">
        <KxButton onClick={() => setEditing({ board: null })}>+ 新增板块</KxButton>
      </div>
      <AdminTable
        columns={COLUMNS}
        data={boards}
        loading={loading}
        pagination={{
          page: 1,
          pageSize: Math.max(boards.length, 1),
          total: boards.length,
          // Nothing to do, since the page size equals the number of boards and there is no second
          // page. The size is kept at 1 or more for an empty list.
          onChange: () => {},
        }}
        actions={(board) => (
          <div className="kx-forum-row-actions">
            <KxButton size="sm" variant="ghost" onClick={() => setEditing({ board })}>
              编辑
            </KxButton>
            <KxButton size="sm" variant="danger" onClick={() => removal.open(board)}>
              删除
            </KxButton>
          </div>
        )}
      />
      {editing ? (
        <BoardDialog
          board={editing.board}
          onClose={() => setEditing(null)}
          onSaved={() => {
            setEditing(null);
            void load();
          }}
        />
      ) : null}
      <PendingActionDialog
        action={removal}
        title="删除板块"
        confirmText="删除"
        question={(board) => `确定删除板块「${board.name}」？该板块下的帖子不会被删除。`}
      />
    </div>
  );
}
