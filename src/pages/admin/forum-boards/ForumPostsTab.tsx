import { useCallback, useEffect, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { adminQuery, callAdminFunction, withKeyword } from "@/modules/admin";
import { AdminModal, AdminTable, type AdminTableColumn } from "@/pages/admin/blocks";
import { useLatestLoad } from "@/pages/admin/finance-kit";
import { formatAdminDate } from "@/pages/admin/page-kit";
import { type ForumPostRow, forumPostTitle, toForumPostRow } from "./forumPostRows";

const PAGE_SIZE = 20;

const manageForum = (data: Record<string, unknown>) => callAdminFunction("manageForum", data);

const COLUMNS: AdminTableColumn<ForumPostRow>[] = [
  {
    key: "title",
    title: "标题",
    render: (_, post) => (
      <span className="kx-forum-post-title">
        {post.pinned ? <span className="kx-forum-mark kx-forum-mark--pinned">置顶</span> : null}
        {post.essence ? <span className="kx-forum-mark kx-forum-mark--essence">精华</span> : null}
        {forumPostTitle(post)}
      </span>
    ),
  },
  { key: "boardLabel", title: "板块" },
  { key: "authorName", title: "作者" },
  { key: "replyCount", title: "回复" },
  {
    key: "createdAt",
    title: "发布时间",
    sortable: true,
    render: (_, post) => formatAdminDate(post.createdAt),
  },
];

/** Forum posts, 20 a page: pin, mark as essence, take down. */
export function ForumPostsTab() {
  const [page, setPage] = useState(1);
  const [search, setSearch] = useState("");
  const [rows, setRows] = useState<ForumPostRow[]>([]);
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(true);
  const [takingDown, setTakingDown] = useState<ForumPostRow | null>(null);
  const [busy, setBusy] = useState(false);
  const beginLoad = useLatestLoad();

  const load = useCallback(async () => {
    const isLatest = beginLoad();
    setLoading(true);
    try {
      const reply = await adminQuery.list("forum_posts", {
        page,
        pageSize: PAGE_SIZE,
        query: withKeyword({}, search),
        sort: { field: "createdAt", order: "desc" },
      });
      if (!isLatest()) return;
      setRows(reply.data.flatMap((value) => toForumPostRow(value) ?? []));
      setTotal(reply.total);
    } catch {
      // The caller's toast tells why; the rows shown stay.
    } finally {
      if (isLatest()) setLoading(false);
    }
  }, [beginLoad, page, search]);

  useEffect(() => {
    void load();
  }, [load]);

  const toggle = async (action: "togglePin" | "toggleEssence", postId: string, value: boolean) => {
    try {
      await manageForum({ action, postId, value });
      void load();
    } catch {
      // The caller's toast tells why.
    }
  };

  const takeDown = async () => {
    if (!takingDown) return;
    setBusy(true);
    try {
      await manageForum({ action: "deletePost", postId: takingDown._id });
      setTakingDown(null);
      void load();
    } catch {
      // The caller's toast tells why; the dialog stays open.
    } finally {
      setBusy(false);
    }
  };

  return (
    <>
      <AdminTable
        columns={COLUMNS}
        data={rows}
        loading={loading}
        searchPlaceholder="搜索帖子标题…"
        onSearch={(text) => {
          setSearch(text);
          setPage(1);
        }}
        pagination={{ page, pageSize: PAGE_SIZE, total, onChange: (next) => setPage(next) }}
        actions={(post) => (
          <div className="kx-forum-row-actions">
            <KxButton
              size="sm"
              variant="ghost"
              onClick={() => void toggle("togglePin", post._id, !post.pinned)}
            >
              {post.pinned ? "取消置顶" : "置顶"}
            </KxButton>
            <KxButton
              size="sm"
              variant="ghost"
              onClick={() => void toggle("toggleEssence", post._id, !post.essence)}
            >
              {post.essence ? "取消精华" : "加精"}
            </KxButton>
            <KxButton size="sm" variant="danger" onClick={() => setTakingDown(post)}>
              删除
            </KxButton>
          </div>
        )}
      />
      <AdminModal
        open={takingDown !== null}
        title="删除帖子"
        danger
        confirmText="确认软删除"
        loading={busy}
        onClose={() => setTakingDown(null)}
        onConfirm={() => void takeDown()}
      >
        <p>{`确定下架帖子「${takingDown?.title || "无标题"}」？内容将对外不可见，并保留审计记录。`}</p>
      </AdminModal>
    </>
  );
}
