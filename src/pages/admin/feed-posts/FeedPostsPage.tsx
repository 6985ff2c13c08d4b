/*
 * Shows the admin table of feed posts with a detail view and a confirmed delete. Rows come from
 * the `posts` collection through `toFeedPostRow`, and search, filter, sort and paging changes go
 * back to the same `list` object. A pin or a delete writes through `adminQuery` and the list is
 * then reloaded, so a changed row shows what is stored and not a local edit.
 */
import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { adminQuery } from "@/modules/admin";
import { AdminTable, type AdminTableColumn } from "@/pages/admin/blocks";
import {
  formatAdminDate,
  PendingActionDialog,
  useCollectionPage,
  usePendingAction,
} from "@/pages/admin/page-kit";
import { FeedPostDetail } from "./FeedPostDetail";
import {
  FEED_POST_GAME_TAGS,
  type FeedPostRow,
  feedPostTitle,
  pinUpdates,
  toFeedPostRow,
} from "./feedPostRows";
import "./feedPosts.css";

const COLUMNS: AdminTableColumn<FeedPostRow>[] = [
  {
    key: "title",
    title: "标题/内容",
    // The limit of 40 cuts only the content of an untitled post; a title is shown at full length.
    render: (_, post) => `${post.isPinned ? "📌 " : ""}${feedPostTitle(post, 40)}`,
  },
  { key: "authorName", title: "作者" },
  {
    key: "gameTag",
    title: "游戏标签",
    render: (_, post) =>
      post.gameTag ? <span className="kx-feed-posts__chip">{post.gameTag}</span> : "—",
  },
  { key: "likeCount", title: "点赞", sortable: true },
  { key: "commentCount", title: "评论", sortable: true },
  {
    key: "createdAt",
    title: "发布时间",
    sortable: true,
    render: (_, post) => formatAdminDate(post.createdAt),
  },
];

const FILTERS = [
  {
    key: "gameTag",
    label: "游戏标签",
    options: FEED_POST_GAME_TAGS.map((tag) => ({ value: tag, label: tag })),
  },
];

/** The feed posts: read one in full, pin or unpin it, delete it for good. */
export function FeedPostsPage() {
  const list = useCollectionPage({ collection: "posts", toRow: toFeedPostRow });
  // Holds the row itself and not its id, so a reload of the list leaves an open detail with the
  // values it was opened with.
  const [detail, setDetail] = useState<FeedPostRow | null>(null);
  const removal = usePendingAction(
    (post: FeedPostRow) => adminQuery.remove("posts", post._id),
    () => void list.reload(),
  );

  // The direction comes from the row as it was loaded: a pinned row writes false to both pin
  // fields, an unpinned one writes only `isPinned: true`.
  const togglePin = async (post: FeedPostRow) => {
    try {
      await adminQuery.update("posts", post._id, pinUpdates(post));
      // Runs only once the update has gone through; a rejected update jumps to the catch and
      // leaves the list alone.
      void list.reload();
    } catch {
      // The caller's toast tells why; the row stays as it was.
    }
  };

  return (
    <div className="kx-feed-posts">
      <AdminTable
        columns={COLUMNS}
        data={list.rows}
        loading={list.loading}
        pagination={list.pagination}
        searchPlaceholder="搜索帖子标题/内容…"
        onSearch={list.search}
        filters={FILTERS}
        onFilter={list.setFilters}
        sortField={list.sort.field}
        sortOrder={list.sort.order}
        onSortChange={list.sortBy}
        actions={(post) => (
          <div className="kx-feed-posts__actions">
            <KxButton size="sm" variant="ghost" onClick={() => setDetail(post)}>
              详情
            </KxButton>
            <KxButton size="sm" variant="ghost" onClick={() => void togglePin(post)}>
              {post.isPinned ? "取消置顶" : "置顶"}
            </KxButton>
            <KxButton size="sm" variant="danger" onClick={() => removal.open(post)}>
              删除
            </KxButton>
          </div>
        )}
      />
      <FeedPostDetail post={detail} onClose={() => setDetail(null)} />
      <PendingActionDialog
        action={removal}
        title="删除帖子"
        confirmText="删除"
        question={(post) => `确定删除帖子「${feedPostTitle(post, 20)}」？此操作不可撤销。`}
      />
    </div>
  );
}
