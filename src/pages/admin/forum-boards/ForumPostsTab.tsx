/*
 * Shows forum posts page by page and lets staff pin them, mark them as essence or take them down.
 * The list hook owns rows, search and paging; the actions send a request to the forum function and
 * then reload the list, so marks change only once the server's rows come back. Taking down goes
 * through a confirmation first, while the two marks are sent at once.
 */
import { KxButton } from "@/kit/page-kit";
import { callAdminFunction } from "@/modules/admin";
import { FORUM_CALLS } from "@/modules/forum/forum.calls";
import { AdminTable, type AdminTableColumn } from "@/pages/admin/blocks";
import {
  formatAdminDate,
  PendingActionDialog,
  useCollectionPage,
  usePendingAction,
} from "@/pages/admin/page-kit";
import { type ForumPostRow, forumPostTitle, toForumPostRow } from "./forumPostRows";

/**
 * The writes of this tab share this one function name; the action in the payload tells them apart.
 */
const manageForum = (data: Record<string, unknown>) => callAdminFunction(FORUM_CALLS.name, data);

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
  // Each raw document passes through toRow, so the columns and actions below work on ForumPostRow
  // and not on the stored shape.
  const list = useCollectionPage({ collection: "forum_posts", toRow: toForumPostRow });
  // The post is held from the click on the row until the confirmation, which is how the question
  // can name it and the request can use its id.
  const takeDown = usePendingAction(
    (post: ForumPostRow) => manageForum(FORUM_CALLS.data("deletePost", { postId: post._id })),
    () => void list.reload(),
  );

  // The value is the state wanted, not an order to flip: a pinned post sends false. Two clicks
  // before the reload therefore send the same value twice instead of cancelling each other out.
  const toggle = async (action: "togglePin" | "toggleEssence", postId: string, value: boolean) => {
    try {
      await manageForum(FORUM_CALLS.data(action, { postId, value }));
      // Runs only after the request succeeded; on failure the row keeps its marks, as nothing was
      // changed in advance.
      void list.reload();
    } catch {
      // The caller's toast tells why.
    }
  };

  return (
    <>
      <AdminTable
        columns={COLUMNS}
        data={list.rows}
        loading={list.loading}
        searchPlaceholder="搜索帖子标题…"
        onSearch={list.search}
        pagination={list.pagination}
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
            <KxButton size="sm" variant="danger" onClick={() => takeDown.open(post)}>
              删除
            </KxButton>
          </div>
        )}
      />
      <PendingActionDialog
        action={takeDown}
        title="删除帖子"
        confirmText="确认软删除"
        question={(post) =>
          `确定下架帖子「${post.title || "无标题"}」？内容将对外不可见，并保留审计记录。`
        }
      />
    </>
  );
}
