/*
 * Holds the working copy of one board's layout between loading and saving. Loading lists the
 * boards and passes one to `open`, which replaces the items, the selection and the status
 * together. Edits touch only local state until `save` sends the items and loads again. Choosing
 * another board goes through `open` too, so unsaved items are replaced by that board's stored
 * layout.
 */
import { useCallback, useEffect, useState } from "react";
import { useLatestLoad } from "@/pages/admin/page-kit";
import type { ForumBoard } from "./boardForm";
import { listBoardsForLayout, saveBoardLayout } from "./boardRequests";
import {
  createLayoutItem,
  DEFAULT_BOARD_LAYOUT,
  FORUM_LAYOUT_MAX_ITEMS,
  type ForumLayoutComponent,
  type ForumLayoutItem,
  normalizeLayoutItem,
  readBoardLayout,
  rowBelow,
} from "./forumLayout";

export const LAYOUT_CHANGED = "布局已变更，记得保存";

/** The layout tab's boards, the chosen board's working items and the status line. */
export function useLayoutEditor() {
  const [boards, setBoards] = useState<ForumBoard[]>([]);
  // Starts true so the first render, before the effect has run, already counts as loading.
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [boardId, setBoardId] = useState("");
  const [items, setItems] = useState<readonly ForumLayoutItem[]>([]);
  const [selectedId, setSelectedId] = useState("");
  const [status, setStatus] = useState("");
  const [saving, setSaving] = useState(false);
  const beginLoad = useLatestLoad();

  // An undefined board is accepted: it clears the board id, and the selection falls to the first
  // item read, or to "" when there is none.
  const open = useCallback((board: ForumBoard | undefined) => {
    const read = readBoardLayout(board?.pageLayout).items;
    setBoardId(board?._id ?? "");
    setItems(read);
    setSelectedId(read[0]?.id ?? "");
    setStatus("");
  }, []);

  /** Lists the boards and reopens the chosen one, else the most recently updated. */
  const load = useCallback(
    async (keep: string): Promise<boolean> => {
      const isLatest = beginLoad();
      setLoading(true);
      try {
        const listed = await listBoardsForLayout();
        // A reply overtaken by a newer load must not overwrite its boards or items; the same check
        // guards the failure and loading flags below.
        if (!isLatest()) return false;
        setBoards(listed);
        setLoadFailed(false);
        open(listed.find((board) => board._id === keep) ?? listed[0]);
        return true;
      } catch {
        if (isLatest()) setLoadFailed(true);
        return false;
      } finally {
        if (isLatest()) setLoading(false);
      }
    },
    [beginLoad, open],
  );

  useEffect(() => {
    void load("");
  }, [load]);

  // Shared by add, replace and remove, so each of them marks the layout as unsaved.
  const changed = (next: readonly ForumLayoutItem[]) => {
    setItems(next);
    setStatus(LAYOUT_CHANGED);
  };

  const add = (component: ForumLayoutComponent, cell?: { x: number; y: number }) => {
    if (items.length >= FORUM_LAYOUT_MAX_ITEMS) {
      setStatus("最多放 30 个组件，避免前台页面变重");
      return;
    }
    // `??` keeps a given 0: a drop at x 0, y 0 stays there, while no cell means column 0 on the
    // row from `rowBelow`.
    const created = createLayoutItem(component, cell?.x ?? 0, cell?.y ?? rowBelow(items));
    changed([...items, created]);
    setSelectedId(created.id);
  };

  const replace = (next: ForumLayoutItem) =>
    changed(items.map((each) => (each.id === next.id ? normalizeLayoutItem(next) : each)));

  const remove = (id: string) => {
    changed(items.filter((each) => each.id !== id));
    if (selectedId === id) setSelectedId("");
  };

  const applyDefault = () => {
    setItems(DEFAULT_BOARD_LAYOUT);
    setSelectedId(DEFAULT_BOARD_LAYOUT[0].id);
    setStatus("已生成默认布局，记得保存");
  };

  const clear = () => {
    setItems([]);
    setSelectedId("");
    setStatus("已清空自定义布局，保存后前台回到默认页面");
  };

  const save = async () => {
    if (!boardId) return;
    setStatus("");
    setSaving(true);
    try {
      await saveBoardLayout(
        boardId,
        items.map((each) => normalizeLayoutItem(each)),
      );
    } catch {
      setStatus("保存失败，请稍后重试");
      setSaving(false);
      return;
    }
    setSaving(false);
    // The message must follow the reload, because `open` blanks the status. A failed or overtaken
    // reload returns false and leaves it unset.
    if (await load(boardId)) setStatus("已保存，前台刷新后生效");
  };

  return {
    boards,
    loading,
    loadFailed,
    board: boards.find((each) => each._id === boardId) ?? null,
    choose: (id: string) => open(boards.find((board) => board._id === id)),
    items,
    selected: items.find((each) => each.id === selectedId) ?? null,
    select: setSelectedId,
    status,
    saving,
    add,
    replace,
    remove,
    applyDefault,
    clear,
    save,
  };
}

export type LayoutEditor = ReturnType<typeof useLayoutEditor>;
